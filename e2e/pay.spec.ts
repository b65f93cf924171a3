/*
 * Pays orders in three ways: by bank transfer with a proof picture, by WeChat and by Alipay. The
 * first order is made from the cart; the others already exist and are opened straight in the
 * cashier. The wallets are simulators inside the page, reached through `cvtluTest`, which record
 * their calls and can be scripted to cancel. Each path that pays ends on the order detail, where
 * `expectPaidDetail` checks the method, the amount and the missing controls.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterArrival, openRoute, routeOnScreen, signInBySms, signInOnTab } from './helpers';

async function openCashier(page: Page, order_id: number) {
  await openRoute(page, 'PayScreen', { order_id });
  // The route can be on screen before the order has loaded, so callers get control back only when
  // there is a button to press.
  await expect(page.getByTestId('pay-button')).toBeVisible();
}

test('an order from the cart, paid by bank transfer with a proof picture, lands on its detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Cart');
  await expect(page.getByTestId('cart-total')).toHaveText('￥29.30');
  await page.getByText('去结算').click();
  await page.getByTestId('checkout-address-open').click();
  await page.getByTestId('address-select-0').click();
  await expect(page.getByTestId('checkout-address')).toBeVisible();
  // A press made just after a screen arrives is not taken, so the test waits before it submits;
  // the same holds before each pay button below.
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();

  await expect(page.getByTestId('pay-button')).toHaveText('支付29.30元');
  // The newest order is the one just submitted. It is read only after the cashier shows, when the
  // server must already have stored it.
  const [created] = shop.state.orders.slice(-1);
  await expect(page.getByTestId('pay-order-sn')).toHaveText(`订单编号:${created.order_sn}`);
  await page.getByTestId('pay-radio-4').click();
  await expect(page.getByTestId('pay-bank-section')).toContainText(
    '请转账至招商银行 6225 **** 0001，备注订单编号',
  );
  // The label follows the chosen method: 支付29.30元 before the choice, 银行卡支付29.30元 after it.
  await expect(page.getByTestId('pay-button')).toHaveText('银行卡支付29.30元');
  await page.getByTestId('pay-proof-touch').click();
  await expect(page.getByTestId('pay-proof-picture')).toBeVisible();
  await afterArrival(page);
  await page.getByTestId('pay-button').click();

  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'OrderDetail',
      params: { order_id: created.order_id },
    });
  await expect(page.getByTestId('order-detail')).toContainText(created.order_sn);
  await expectPaidDetail(page, '银行转账', '￥29.30');
  const [proof] = shop.callsTo('xcxOrder', 'submit_payfile');
  // The order id is a number in the route and in the shop's state but text in the logged request,
  // hence the `String`.
  expect(proof.params).toMatchObject({
    order_id: String(created.order_id),
    pay_id: '4',
    user_id: '15',
  });
  expect(proof.params.pay_file).toMatch(/\/imghost\/uploads\/u1\.png$/);
  // `created` was picked before the payment, so this relies on the server updating that same order
  // object in place.
  expect(created.pay_log.pay_ticket_file).toBe(proof.params.pay_file);
  expect(consoleErrors).toEqual([]);
});

/** The order detail on screen shows the order paid by the method named, the whole amount paid. */
async function expectPaidDetail(page: Page, payName: string, paid: string) {
  await expect(page.getByTestId('order-status')).toHaveText('待发货');
  await expect(page.getByTestId('order-amounts')).toContainText(`支付方式${payName}`);
  await expect(page.getByTestId('order-amounts')).toContainText(`实付款${paid}`);
  await expect(page.getByTestId('order-data')).toContainText(/付款时间: \d{4}-\d\d-\d\d /);
  // Only the label is matched, since the amounts differ by order; an unpaid order reads 应付金额 here
  // instead.
  await expect(page.getByTestId('order-bar-amount')).toHaveText(/^合计: /);
  await expect(page.getByTestId('order-control-pay')).toHaveCount(0);
  await expect(page.getByTestId('order-control-cancel')).toHaveCount(0);
}

test('a WeChat payment asks whether it was paid, then shows the order detail paid', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);
  await openCashier(page, 2001);

  await page.getByTestId('pay-radio-6').click();
  await expect(page.getByTestId('pay-button')).toHaveText('微信支付25.80元');
  await afterArrival(page);
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('支付进行中');
  // Runs inside the page, where the simulator keeps its calls. If the test hook were absent this
  // would give undefined, which fails the comparison below.
  const payments = await page.evaluate(() =>
    globalThis.cvtluTest?.wechat.calls.filter((c) => c.name === 'pay').map((c) => c.args[0]),
  );
  expect(payments).toEqual([expect.objectContaining({ prepayId: 'wx2024052000001' })]);
  expect(shop.callsTo('xcxOrder', 'get_order_payparam_byPayId')[0].params).toEqual({
    order_id: '2001',
    user_id: '15',
    pay_id: '6',
  });

  await expect(page.getByTestId('alert-button-1')).toHaveText('已支付');
  await page.getByTestId('alert-button-1').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'OrderDetail',
      params: { order_id: 2001 },
    });
  await expectPaidDetail(page, '微信支付', '￥25.80');
  expect(consoleErrors).toEqual([]);
});

test('an Alipay payment that was cancelled leaves the order to pay; a paid one shows it paid', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);
  // The outcome is scripted before the pay button is pressed, because the simulator needs it when
  // the payment call comes.
  await page.evaluate(() => globalThis.cvtluTest?.alipay.script({ pay: 'cancel' }));
  await openCashier(page, 2002);
  await page.getByTestId('pay-radio-7').click();
  await afterArrival(page);
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('支付进行中');
  // Button 0 answers that the order was not paid, button 1 that it was. Both lead to the order
  // detail, and the server's state decides what it shows there.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('order-control-pay')).toHaveText('马上付款');
  await expect(page.getByTestId('order-bar-amount')).toHaveText('应付金额: 39.30');

  await page.evaluate(() => globalThis.cvtluTest?.alipay.script({ pay: 'ok' }));
  await page.getByTestId('order-control-pay').click();
  await page.getByTestId('pay-radio-7').click();
  await afterArrival(page);
  await page.getByTestId('pay-button').click();
  await page.getByTestId('alert-button-1').click();
  await expectPaidDetail(page, '支付宝', '￥39.30');
  expect(consoleErrors).toEqual([]);
});
