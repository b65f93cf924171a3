/*
 * Buys goods in four ways, each from its own screen, and checks the order detail that results. A
 * table row pairs a Purchase, which drives a screen towards the checkout, with the texts the order
 * must show; the loop turns each row into a test, and submitWithFirstAddress is the step they
 * share. As a test gets a fresh shop server, the one order it places is 3001. The last test
 * returns to the bargain's screen after buying and follows it to that order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterArrival, openRoute, pressAlert, routeOnScreen, signInBySms } from './helpers';

/** How one kind of purchase reaches the checkout from its own screen. */
type Purchase = (page: Page) => Promise<void>;

/**
 * Returns a function instead of acting, because the table is built before any test has a page.
 * With popup false the press on the bar must lead to the checkout by itself, as for the points
 * exchange.
 */
const fromDetail =
  (params: Record<string, unknown>, bar: string, popup = true): Purchase =>
  async (page) => {
    await openRoute(page, 'GoodsDetail', params);
    await page.getByTestId(bar).click();
    if (popup) await page.getByTestId('popup-confirm').click();
  };

/** Submits the checkout on screen with the first address of the book. */
async function submitWithFirstAddress(page: Page) {
  // The press that leads here returns before the navigation is over, so the route is polled.
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('CheckOutScreen');
  await page.getByTestId('checkout-address-open').click();
  await page.getByTestId('address-select-0').click();
  await expect(page.getByTestId('checkout-address')).toBeVisible();
  // The checkout has just come back from the address list and takes no tap during its grace;
  // without this pause the submit press would be lost.
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();
}

const fromBargain: Purchase = async (page) => {
  await openRoute(page, 'CutScreen', { user_act_id: 502 });
  await page.getByTestId('cut-button-buy').click();
};

// Goods of the grid beyond the cart's, each bought the way its page offers, at that page's price.
const purchases: [string, Purchase, string, string, string][] = [
  [
    'a buy-now at its special price',
    fromDetail({ goods_id: 201 }, 'bar-buy-now'),
    '维生素D3软胶囊',
    '￥29.00',
    '应付金额: 29.00',
  ],
  [
    'a new group-buy',
    fromDetail({ goods_id: 205 }, 'bar-pintuan'),
    '钙镁锌片',
    '￥32.00',
    '应付金额: 32.00',
  ],
  ['the user’s own bargain', fromBargain, '维生素D3软胶囊', '￥30.00', '应付金额: 30.00'],
  [
    'a points exchange',
    fromDetail({ goods_id: 212, activity_type: 3 }, 'bar-exchange', false),
    '枸杞菊花茶',
    '￥2800.00',
    '合计: 2800.00',
  ],
];

for (const [name, purchase, goods, price, amount] of purchases) {
  test(`${name} is ordered and its order detail shows the goods at that price`, async ({
    page,
    shop,
    consoleErrors,
  }) => {
    await signInBySms(page, shop.origin);
    await purchase(page);
    await submitWithFirstAddress(page);

    // An exchange ends in an alert, the other purchases at the cashier. Waiting for either makes
    // sure the order exists before its detail is opened.
    if (name === 'a points exchange') await pressAlert(page, '提示', '兑换成功');
    else await expect(page.getByTestId('pay-button')).toBeVisible();
    await openRoute(page, 'OrderDetail', { order_id: 3001 });
    const line = page.getByTestId('order-goods-0');
    await expect(line).toContainText(goods);
    await expect(line).toContainText(price);
    await expect(page.getByTestId('order-bar-amount')).toHaveText(amount);
    expect(consoleErrors).toEqual([]);
  });
}

test('a bought bargain leads to its order in place of the buy button', async ({ page, shop }) => {
  await signInBySms(page, shop.origin);
  await fromBargain(page);
  await submitWithFirstAddress(page);
  await expect(page.getByTestId('pay-button')).toBeVisible();

  await openRoute(page, 'CutScreen', { user_act_id: 502 });
  await expect(page.getByTestId('cut-button-buy')).toHaveCount(0);
  await page.getByTestId('cut-button-order').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({ name: 'OrderDetail', params: { order_id: 3001 } });
});
