/*
 * Takes a buy-now purchase from the checkout to the cashier, opening the checkout directly with
 * order data made here. The first test follows one order through the screen, the server's state,
 * the request sent and the stack of routes left behind. The second makes get_address_info fail and
 * then answer late, to see that submitting waits for the chosen address and still sends one order.
 */
import { expect, test } from './fixtures';
import { afterArrival, openRoute, signInBySms, stackRoutes } from './helpers';

/**
 * Two pieces at 12.90 make the 25.80 that the tests pass as totalMoney. The picture's address
 * depends on the running server, so each test spreads this object and sets goods_thumb itself.
 */
const vitaminC = {
  goods_id: 101,
  goods_name: '维生素C咀嚼片',
  goods_thumb: '',
  count: 2,
  selectSizePrice: '12.90',
};

test('a buy-now order with the default address lands on the cashier with the new order', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);

  const goods = { ...vitaminC, goods_thumb: shop.imageBase + 'images/goods/101.jpg' };
  // totalMoney is a number, 25.8; the screen and the request must both show it with two decimals.
  const orderData = { totalMoney: 25.8, goodsList: [goods] };
  await openRoute(page, 'CheckOutScreen', { orderData, orderType: 'buyNow' });
  await expect(page.getByTestId('checkout-amount')).toHaveText('￥25.80');
  await expect(page.getByTestId('checkout-goods')).toContainText('维生素C咀嚼片');

  // The server's pick is not preselected: the default is chosen in the list.
  await page.getByText('选择收货地址').click();
  await expect(page.getByTestId(/^address-row-/)).toHaveCount(3);
  await page.getByTestId('address-select-0').click();
  const chosen = page.getByTestId('checkout-address');
  await expect(chosen).toContainText('陈小芸 13800138000');
  await expect(chosen).toContainText('上海 上海市 浦东新区 张江路88号3栋1201');

  await page.getByTestId('checkout-remark').fill('请尽快发货');
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();

  // The cashier of the order created just now, over the order list and the tabs.
  await expect(page.getByTestId('pay-order-sn')).toBeVisible();
  // Read only after the cashier shows an order number, when the order is sure to exist. The number
  // is made by the server, so the screen is compared with this state and not with a fixed text.
  const order = shop.state.orders.at(-1);
  expect(order).toMatchObject({ order_id: 3001, user_id: 15 });
  await expect(page.getByTestId('pay-order-sn')).toHaveText(`订单编号:${order?.order_sn}`);
  await expect(page.getByTestId('pay-order-amount')).toContainText('25.80');
  // The checkout and the address list must be gone from the stack, so that going back cannot reach
  // a checkout already submitted.
  expect(await stackRoutes(page)).toEqual([
    { name: 'Tab' },
    { name: 'OrderList', params: { status_id: 0 } },
    { name: 'PayScreen', params: { order_id: 3001 } },
  ]);
  const [created] = shop.callsTo('xcxOrder', 'add_order');
  // The order travels as JSON text inside one parameter and has to be parsed first. toMatchObject
  // ignores the fields not named here.
  expect(JSON.parse(created.params.order_data)).toMatchObject({
    address_id: 301,
    goods_amount: '25.80',
    order_amount: '25.80',
    remark: '请尽快发货',
    good_list: [{ goodsId: 101, number: 2, price: '12.90' }],
  });
  // A buy-now order leaves the cart alone.
  expect(shop.state.carts['15'].map((l) => l.goods_id)).toEqual([101, 102]);

  // Under the cashier: the order list, then the tabs.
  const back = page.getByTestId('header-back-image').filter({ visible: true });
  await back.click();
  await expect(page.getByText('订单列表', { exact: true }).filter({ visible: true })).toBeVisible();
  await back.click();
  await expect(page.getByRole('tab', { selected: true })).toContainText('主页');
  expect(consoleErrors).toEqual([]);
});

test('a failed address offers a retry, and an order waits for the address chosen on a slow network', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin);
  // Until cleared: the browser sends a request again after a dropped connection.
  shop.fault({ kind: 'drop', action: 'get_address_info' });
  const goods = { ...vitaminC, goods_thumb: shop.imageBase + 'images/goods/101.jpg' };
  await openRoute(page, 'CheckOutScreen', {
    orderData: { totalMoney: 25.8, goodsList: [goods] },
    orderType: 'buyNow',
  });
  await expect(page.getByTestId('checkout-address-failed')).toHaveText(/网络连接失败/);
  // A failed load must not look like an empty address book, which would invite the user to add an
  // address.
  await expect(page.getByText('新增收货地址')).toHaveCount(0);
  // Lifted before the retry, or the second request would be dropped as well.
  shop.clearFaults();
  await page.getByTestId('checkout-address-retry').click();

  await page.getByText('选择收货地址').click();
  // Set after the address list has opened and for one request only, so that it slows the load of
  // the address chosen next. The submit press has to come while this delay still runs.
  shop.fault({ kind: 'delay', ms: 1500, action: 'get_address_info', times: 1 });
  await page.getByTestId('address-select-0').click();
  await expect(page.getByTestId('checkout-address-loading')).toBeVisible();
  await afterArrival(page);
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('checkout-submit-busy')).toBeVisible();
  await expect(page.getByTestId('pay-order-sn')).toBeVisible();
  const created = shop.callsTo('xcxOrder', 'add_order');
  // The press made while waiting must end in exactly one order, with the chosen address in it and
  // no alert raised on the way.
  expect(created).toHaveLength(1);
  expect(JSON.parse(created[0].params.order_data)).toMatchObject({ address_id: 301 });
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});
