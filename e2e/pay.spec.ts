import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function signIn(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-code').fill('1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab')).toHaveCount(5);
}

async function openCashier(page: Page, order_id: number) {
  await page.evaluate(
    (id) => globalThis.cvtluTest?.navigate('PayScreen', { order_id: id }),
    order_id,
  );
  await expect(page.getByTestId('pay-button')).toBeVisible();
}

const routeOnScreen = (page: Page) => page.evaluate(() => globalThis.cvtluTest?.currentRoute());

test('a bank transfer with a proof picture lands on the order detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signIn(page, shop.origin);
  await openCashier(page, 2002);
  await expect(page.getByTestId('pay-order-sn')).toHaveText('订单编号:2024052000002');

  await page.getByTestId('pay-radio-4').click();
  await expect(page.getByTestId('pay-button')).toHaveText('银行卡支付39.30元');
  await page.getByTestId('pay-proof-touch').click();
  await expect(page.getByTestId('pay-proof-picture')).toBeVisible();
  await page.getByTestId('pay-button').click();

  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'OrderDetail',
      params: { order_id: 2002 },
    });
  const [proof] = shop.callsTo('xcxOrder', 'submit_payfile');
  expect(proof.params).toMatchObject({ order_id: '2002', pay_id: '4', user_id: '15' });
  expect(proof.params.pay_file).toMatch(/\/imghost\/uploads\/u1\.png$/);
  expect(shop.state.orders.find((o) => o.order_id === 2002)?.pay_log.pay_ticket_file).toBe(
    proof.params.pay_file,
  );
  expect(consoleErrors).toEqual([]);
});

test('a WeChat payment asks whether it was paid, then shows the order detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signIn(page, shop.origin);
  await openCashier(page, 2001);

  await page.getByTestId('pay-radio-6').click();
  await expect(page.getByTestId('pay-button')).toHaveText('微信支付25.80元');
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('支付进行中');
  const payments = await page.evaluate(() =>
    globalThis.cvtluTest?.wechat.calls.filter((c) => c.name === 'pay').map((c) => c.args[0]),
  );
  expect(payments).toEqual([expect.objectContaining({ prepayId: 'wx2024052000001' })]);
  expect(shop.callsTo('xcxOrder', 'get_order_payparam_byPayId')[0].params).toEqual({
    order_id: '2001',
    user_id: '15',
    pay_id: '6',
  });

  await page.getByTestId('alert-button-1').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'OrderDetail',
      params: { order_id: 2001 },
    });
  expect(consoleErrors).toEqual([]);
});
