/*
 * Runs two purchases in one signed-in session, the first from the cart with a payment proof and
 * the second by buy-now through WeChat. The steps build on each other: the added item changes the
 * total that the cart and the pay button then show. After each checkout the newest order is read
 * from the double's state, and its id and number must turn up on the order detail.
 */
import { expect, test } from './fixtures';
import { afterArrival, openRoute, openTab, routeOnScreen, signInBySms } from './helpers';

test('one purchase from the Shop tab to a paid order, then a buy-now paid by WeChat', async ({
  page,
  shop,
  consoleErrors,
}) => {
  // User 15's cart holds 101 × 2 and 102 × 1 at the start.
  await signInBySms(page, shop.origin);
  await page.getByTestId('goods-item-102').click();
  await expect(page.getByTestId('price')).toHaveText('¥3.50');
  await page.getByTestId('bar-add-cart').click();
  await page.getByTestId('popup-confirm').click();
  // Goods 102 starts at 1, so adding one more must give 2 on that line. The state is polled
  // because the request may still be under way when the press returns.
  await expect.poll(() => shop.state.carts['15'].find((l) => l.goods_id === 102)?.count).toBe(2);

  await page.getByTestId('back-button').click();
  await openTab(page, 'Cart');
  // Goods 101 gives 2 × 12.90 = 25.80 and goods 102 gives 2 × 3.50 = 7.00, together 32.80. Without
  // the added item it would be 29.30.
  await expect(page.getByTestId('cart-total')).toHaveText('￥32.80');
  await page.getByText('去结算').click();
  await page.getByTestId('checkout-address-open').click();
  await page.getByTestId('address-select-0').click();
  await expect(page.getByTestId('checkout-address')).toBeVisible();
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();

  await expect(page.getByTestId('pay-button')).toHaveText('支付32.80元');
  // Read only after the pay button shows its amount, since the order must exist by then; the last
  // entry is the newest.
  const [first] = shop.state.orders.slice(-1);
  await page.getByTestId('pay-radio-4').click();
  await page.getByTestId('pay-proof-touch').click();
  await expect(page.getByTestId('pay-proof-picture')).toBeVisible();
  await afterArrival(page);
  await page.getByTestId('pay-button').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({ name: 'OrderDetail', params: { order_id: first.order_id } });
  await expect(page.getByTestId('order-detail')).toContainText(first.order_sn);
  expect(shop.callsTo('xcxOrder', 'submit_payfile')).toHaveLength(1);

  // Buy-now leaves the cart alone and is paid through the WeChat simulator.
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  await page.getByTestId('bar-buy-now').click();
  await page.getByTestId('popup-confirm').click();
  await page.getByTestId('checkout-address-open').click();
  await page.getByTestId('address-select-0').click();
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('pay-button')).toBeVisible();
  const [second] = shop.state.orders.slice(-1);
  // Had buy-now made no new order, the last entry would still be the first one, and the checks
  // below would compare against the wrong order.
  expect(second.order_id).not.toBe(first.order_id);
  await page.getByTestId('pay-radio-6').click();
  await afterArrival(page);
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('支付进行中');
  await page.getByTestId('alert-button-1').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({ name: 'OrderDetail', params: { order_id: second.order_id } });
  await expect(page.getByTestId('order-detail')).toContainText(second.order_sn);
  // Only the names are returned, as plain strings that can cross from the page to the test. If the
  // hook is absent the result is undefined and the check fails.
  expect(await page.evaluate(() => window.cvtluTest?.wechat.calls.map((c) => c.name))).toContain(
    'pay',
  );
  expect(consoleErrors).toEqual([]);
});
