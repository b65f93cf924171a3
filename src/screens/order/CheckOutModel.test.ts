import '../../core/AppGlobals';

import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import type { CheckOutOrder } from '../shop/goods/handOver';
import { CheckOutModel, type AddressOpening, type CheckOutNavigation } from './CheckOutModel';

const shop = useShopServer();
beforeAll(() => setLogSink(null));

const USER_15: UserInfo = { user_id: 15, session_key: 'sk-15-7f3a9c' };
const vitaminC = { goods_id: 101, goods_name: '维生素C咀嚼片', count: 2, selectSizePrice: '12.90' };
const buyNow = { orderData: { totalMoney: 25.8, goodsList: [vitaminC] }, orderType: 'buyNow' };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  globalThis.address_id = 0;
  globalThis.userInfo = undefined;
});

/** null: nobody is signed in. */
const newCart = (user: UserInfo | null) => {
  globalThis.userInfo = user ?? undefined;
  return new CartStore({} as RootStore);
};

function openCheckOut(
  params: Record<string, unknown>,
  user: UserInfo | null = USER_15,
  cart = newCart(user),
) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() } satisfies CheckOutNavigation;
  const model = new CheckOutModel({
    navigation,
    rootStore: { userInfo: user ?? undefined, CartStore: cart },
    params,
  });
  model.mount();
  return { model, navigation, cart };
}

const sent = (action: string) => shop().callsTo('xcxOrder', action);
const addressCalls = () =>
  shop()
    .callsTo('xcxAddress', 'get_address_info')
    .map((c) => c.params);
const orderText = (call = sent('add_order')[0]) => JSON.parse(call.params.order_data);
const settle = () => new Promise((done) => setTimeout(done, 100));

/** Mounted, then an address chosen in the list, as the list hands it back. */
async function withAddress(
  params: Record<string, unknown>,
  id = 301,
  user = USER_15,
  cart = newCart(user),
) {
  const opened = openCheckOut(params, user, cart);
  await waitFor(() => expect(opened.model.isUserHaveAddress).toBe(true));
  opened.model.openAddress();
  const [, opening] = opened.navigation.navigate.mock.calls[0] as [string, AddressOpening];
  globalThis.address_id = id;
  opening.callBack();
  await waitFor(() => expect(opened.model.curAddressData?.address_id).toBe(id));
  await waitFor(() => expect(opened.model.accountInfo).not.toBeNull());
  return opened;
}

const resetTo = (name: string, order_id: number) => ({
  index: 2,
  routes: [
    { name: 'Tab' },
    { name: 'OrderList', params: { status_id: 0 } },
    { name, params: { order_id } },
  ],
});

describe('the address', () => {
  it('never preselects the server’s pick, and sends a chosen address exactly once', async () => {
    const { model, navigation } = openCheckOut(buyNow);
    await waitFor(() => expect(model.isUserHaveAddress).toBe(true));
    expect(model.curAddressData).toBeNull();

    model.openAddress();
    expect(navigation.navigate).toHaveBeenCalledWith('AddressList', {
      from: 'order',
      callBack: expect.any(Function),
    });
    const [, opening] = navigation.navigate.mock.calls[0] as [string, AddressOpening];
    globalThis.address_id = 302;
    opening.callBack();
    expect(globalThis.address_id).toBe(0);
    await waitFor(() => expect(model.curAddressData?.consignee).toBe('陈先生'));

    await model.get_address_info();
    expect(addressCalls()).toEqual([
      { user_id: '15' },
      { user_id: '15', address_id: '302' },
      { user_id: '15' },
    ]);
  });

  it('offers the editor to a user without addresses', async () => {
    const { model, navigation } = openCheckOut(buyNow, { user_id: 21 });
    await waitFor(() => expect(addressCalls()).toHaveLength(1));
    await settle();
    expect([model.isUserHaveAddress, model.curAddressData]).toEqual([false, null]);
    model.openAddress();
    expect(navigation.navigate.mock.calls[0][0]).toBe('AddressDetail');
  });

  it('falls back to the empty row when the chosen address is refused', async () => {
    const { model } = await withAddress(buyNow, 302);
    shop().state.addresses['15'] = [];
    await model.get_address_info(302);
    expect([model.isUserHaveAddress, model.curAddressData]).toEqual([true, null]);
  });

  it('keeps the newest choice when an older request answers late', async () => {
    shop().fault({ kind: 'delay', ms: 300, action: 'get_address_info', times: 1 });
    const { model } = openCheckOut(buyNow);
    globalThis.address_id = 303;
    await model.get_address_info();
    await new Promise((done) => setTimeout(done, 400));
    expect(model.curAddressData?.address_id).toBe(303);
  });
});

describe('the money bag', () => {
  const exchange = (totalMoney: number) => ({
    orderData: { totalMoney, goodsList: [{ ...vitaminC, count: 1, selectSizePrice: totalMoney }] },
    orderType: 'activityBuy',
    activity_type: 3,
  });

  it.each([
    [500, '200'],
    [150, '150.00'],
  ])('with %p points worth 1 each, a 200-point exchange uses %p', async (pay_points, used) => {
    const user = shop().state.users.find((u) => u.user_id === 15)!;
    user.money_bag = { ...user.money_bag, pay_points, value_of_integral: 100 };
    const { model } = openCheckOut(exchange(200));
    await waitFor(() => expect(model.showsPoints).toBe(true));
    expect(String(model.input_pay_points)).toBe(used);
    expect(model.get_order_amount).toBe('200.00');
  });

  it.each([
    ['a rank-4 user presets the bank transfer', { user_id: 18 }, 401, 4],
    ['other users send 0', USER_15, 301, 0],
  ])('%s', async (_, user, addressId, pay_id) => {
    const { model } = await withAddress(buyNow, addressId, user);
    await waitFor(() => expect(model.pay_id).toBe(pay_id));
    await model.createOrder();
    expect(orderText().pay_id).toBe(pay_id);
    expect(sent('get_payment_info')).toHaveLength(pay_id === 0 ? 0 : 1);
  });
});

describe('creating the order', () => {
  it('asks for an address first and sends nothing without one', async () => {
    const { model } = openCheckOut(buyNow);
    await waitFor(() => expect(model.isUserHaveAddress).toBe(true));
    await model.createOrder();
    expect(alert).toHaveBeenCalledWith('错误', '请先设置您的收货地址！', [{ text: '确认' }], {
      cancelable: false,
    });
    expect(sent('add_order')).toEqual([]);
  });

  it('sends one order for a double tap, and again for a press after the answer', async () => {
    const unknownGoods = { ...buyNow.orderData, goodsList: [{ ...vitaminC, goods_id: 999 }] };
    const { model, navigation } = await withAddress({ ...buyNow, orderData: unknownGoods });
    shop().fault({ kind: 'delay', ms: 200, action: 'add_order', times: 1 });
    const first = model.createOrder();
    await model.createOrder();
    await first;
    expect(sent('add_order')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('下单失败', '商品不存在', [{ text: '确认' }], {
      cancelable: false,
    });
    expect(navigation.reset).not.toHaveBeenCalled();
    await model.createOrder();
    expect(sent('add_order')).toHaveLength(2);
  });

  it.each([
    ['an amount to pay opens the cashier', 25.8, 'PayScreen'],
    ['nothing to pay opens the order detail', 0, 'OrderDetail'],
  ])('%s', async (_, totalMoney, screen) => {
    const free = { ...vitaminC, selectSizePrice: totalMoney };
    const params = { ...buyNow, orderData: { totalMoney, goodsList: [free] } };
    const { model, navigation, cart } = await withAddress(params);
    await model.createOrder();
    expect(navigation.reset).toHaveBeenCalledWith(resetTo(screen, 3001));
    expect(cart.get_order_id()).toBe(3001);
    expect(orderText().order_amount).toBe(totalMoney === 0 ? '0.00' : '25.80');
  });

  it('exchanges points through its own action and ends on the order detail', async () => {
    const order: CheckOutOrder = { totalMoney: 200, goodsList: [{ ...vitaminC, count: 2 }] };
    const params = { orderData: order, orderType: 'activityBuy', activity_type: 3 };
    const { model, navigation, cart } = await withAddress(params, 303);
    model.setRemark('周末送达');
    await model.createOrder();
    expect(sent('add_exchange_order')[0].params).toEqual({
      province: '110000',
      city: '110100',
      address: '鼓楼东大街1号',
      mobile: '13800138000',
      user_id: '15',
      address_id: '303',
      goods_id: '101',
      goods_number: '2',
      total_pay_points: '200.00',
      remark: '周末送达',
    });
    expect(alert).toHaveBeenCalledWith('提示', '兑换成功', [{ text: '确认' }], {
      cancelable: false,
    });
    expect(navigation.reset).toHaveBeenCalledWith(resetTo('OrderDetail', 3001));
    expect([sent('add_order'), cart.get_order_id()]).toEqual([[], 0]);
  });

  it('sends nothing without a signed-in user', async () => {
    const { model } = openCheckOut(buyNow, null);
    await model.createOrder();
    await settle();
    expect(shop().calls).toEqual([]);
  });
});

describe('the cart after an order', () => {
  const cartIds = (cart: CartStore) => cart.goodsList.map((l) => l.goods_id);
  const serverCart = () => shop().state.carts['15'].map((l) => l.goods_id);

  it.each([
    ['a cart order of some lines removes those lines', 'Cart', [101], [102]],
    ['a cart order of every line empties the cart', 'Cart', [101, 102], []],
    ['a buy-now order leaves it', 'buyNow', [101], [101, 102]],
    ['a group order leaves it', 'pinTuanNow', [101], [101, 102]],
    ['a bargain order leaves it', 'cutBuyNow', [101], [101, 102]],
  ])('%s', async (_, orderType, ordered, left) => {
    const cart = newCart(USER_15);
    await cart.loadStorage();
    const goodsList = cart.goodsList.filter((l) => ordered.includes(Number(l.goods_id)));
    const activity_type = { pinTuanNow: 7, cutBuyNow: 5 }[orderType];
    const params = { orderData: { totalMoney: 29.3, goodsList }, orderType, activity_type };
    const { model } = await withAddress(params, 301, USER_15, cart);
    await model.createOrder();
    expect(cartIds(cart)).toEqual(left);
    await waitFor(() => expect(serverCart()).toEqual(left));
    const clears = shop().callsTo('xcxCart', 'clear_cart').length;
    expect(clears).toBe(left.length === 0 ? 1 : 0);
  });
});
