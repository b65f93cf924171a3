/*
 * Drives `CheckOutModel` without its screen against the shop server double, checking its state,
 * the requests it sends and the stack it leaves. `openCheckOut` mounts a model, and `withAddress`
 * goes on to choose an address as the address list would. That choice travels through
 * `globalThis.address_id`: the id is written there, then the callback from the navigation params
 * makes the model take it. The signed-in user is global as well, so both are put back after each
 * case.
 */
import '../../core/AppGlobals';

import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { UserInfo } from '../../core/UserInfo';
import { FALLBACK_FAILURE_TEXT, NO_ANSWER_TEXT, serverFaultText } from '../../lib/failureText';
import { setLogSink } from '../../lib/log';
import { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { answerNextRequest } from '../../test-utils/answerNext';
import { paramsText, useShopServer } from '../../test-utils/shopServer';
import type { CheckOutOrder } from '../shop/goods/handOver';
import { CheckOutModel, type AddressOpening, type CheckOutNavigation } from './CheckOutModel';
import { newGroup, vitaminC } from './checkOutTestKit';

const shop = useShopServer();
beforeAll(() => setLogSink(null));

const USER_15: UserInfo = { user_id: 15, session_key: 'sk-15-7f3a9c' };
/**
 * The total is a number here, while the model sends and shows text with two decimals: 25.8 becomes
 * '25.80'.
 */
const buyNow = { orderData: { totalMoney: 25.8, goodsList: [vitaminC] }, orderType: 'buyNow' };

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // 0 stands for "no address chosen". An id left behind would be taken up by the next case's first
  // address request.
  globalThis.address_id = 0;
  globalThis.userInfo = undefined;
});

/** null: nobody is signed in. */
const newCart = (user: UserInfo | null) => {
  // The store gets an empty root store, so the user has to be on `globalThis` for its requests.
  // Calling this therefore also signs the user in or out for the whole case.
  globalThis.userInfo = user ?? undefined;
  return new CartStore({} as RootStore);
};

function openCheckOut(
  params: Record<string, unknown>,
  user: UserInfo | null = USER_15,
  cart = newCart(user),
) {
  // `satisfies` checks the shape but keeps the jest mock types, so the cases can read
  // `mock.calls`.
  const navigation = { navigate: jest.fn(), reset: jest.fn() } satisfies CheckOutNavigation;
  const model = new CheckOutModel({
    navigation,
    rootStore: { userInfo: user ?? undefined, CartStore: cart },
    params,
  });
  // Mounting sends the first address request, so a fault meant for that request has to be set
  // before `openCheckOut` is called.
  model.mount();
  return { model, navigation, cart };
}

const sent = (action: string) => shop().callsTo('xcxOrder', action);
const addressCalls = () =>
  shop()
    .callsTo('xcxAddress', 'get_address_info')
    .map((c) => c.params);
/**
 * The order travels as JSON text inside one parameter, and without an argument the first
 * `add_order` is read. Members that were undefined are absent from the text and read as undefined
 * again.
 */
const orderText = (call = sent('add_order')[0]) => JSON.parse(call.params.order_data);
/**
 * For cases that expect nothing to happen: it leaves time for an unwanted request or change to
 * appear before the assertion.
 */
const settle = () => new Promise((done) => setTimeout(done, 100));

/** Mounted, then an address chosen in the list, as the list hands it back. */
async function withAddress(
  params: Record<string, unknown>,
  id = 301,
  user = USER_15,
  cart = newCart(user),
) {
  const opened = openCheckOut(params, user, cart);
  // Waits for the first request to end, because `openAddress` leads to the list only once the user
  // is known to have addresses; otherwise it opens the editor.
  await waitFor(() => expect(opened.model.isUserHaveAddress).toBe(true));
  opened.model.openAddress();
  const [, opening] = opened.navigation.navigate.mock.calls[0] as [string, AddressOpening];
  // The order matters: the callback reads the global, so the id has to be there before `callBack`
  // runs.
  globalThis.address_id = id;
  opening.callBack();
  await waitFor(() => expect(opened.model.curAddressData?.address_id).toBe(id));
  // The account arrives by a request of its own. Waiting for it here keeps its presets from
  // changing the order in the middle of a case.
  await waitFor(() => expect(opened.model.accountInfo).not.toBeNull());
  return opened;
}

/**
 * Index 2 makes the last route the visible one, with the order list and then the tabs beneath it,
 * so going back doesn't return to the checkout.
 */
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
    // The server's answer proves that the user has addresses, but it isn't taken as the choice.
    expect(model.curAddressData).toBeNull();

    model.openAddress();
    expect(navigation.navigate).toHaveBeenCalledWith('AddressList', {
      from: 'order',
      callBack: expect.any(Function),
    });
    const [, opening] = navigation.navigate.mock.calls[0] as [string, AddressOpening];
    globalThis.address_id = 302;
    opening.callBack();
    // The callback takes the id and resets the global at once, before the request is answered, so
    // the id can't be used twice.
    expect(globalThis.address_id).toBe(0);
    await waitFor(() => expect(model.curAddressData?.consignee).toBe('陈先生'));

    // A further request without an argument goes out without `address_id`, which makes the third
    // entry below equal to the first.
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
    // The recorded call shows only that the request arrived; the pause lets its answer be applied
    // before the state is checked.
    await settle();
    expect([model.isUserHaveAddress, model.curAddressData]).toEqual([false, null]);
    model.openAddress();
    expect(navigation.navigate.mock.calls[0][0]).toBe('AddressDetail');
  });

  it('falls back to the empty row when the chosen address is refused', async () => {
    const { model } = await withAddress(buyNow, 302);
    // Emptied after the address was chosen, so the server refuses an id it accepted before. The
    // choice is dropped, but the user still counts as having addresses.
    shop().state.addresses['15'] = [];
    await model.get_address_info(302);
    expect([model.isUserHaveAddress, model.curAddressData]).toEqual([true, null]);
  });

  it('keeps the newest choice when an older request answers late', async () => {
    // Slows only the first request, the one from the mount. The request for 303 overtakes it, and
    // the 400 ms wait below outlasts the delay, so the late answer has come by the time of the
    // check.
    shop().fault({ kind: 'delay', ms: 300, action: 'get_address_info', times: 1 });
    const { model } = openCheckOut(buyNow);
    globalThis.address_id = 303;
    await model.get_address_info();
    await new Promise((done) => setTimeout(done, 400));
    expect(model.curAddressData?.address_id).toBe(303);
  });

  it('says what failed and asks again for the same address, never taking the user for one without', async () => {
    shop().fault({ kind: 'drop', action: 'get_address_info', times: 1 });
    const { model, navigation } = openCheckOut(buyNow);
    await waitFor(() => expect(model.addressFailure).toBe(NO_ANSWER_TEXT));
    // After a failure the flag for having addresses is still at its starting value, so
    // `addressFailure` is what tells this state from a user without addresses.
    expect([model.addressLoading, model.isUserHaveAddress]).toEqual([false, false]);
    model.retryAddress();
    await waitFor(() => expect(model.isUserHaveAddress).toBe(true));
    expect(model.addressFailure).toBeNull();

    model.openAddress();
    const [, opening] = navigation.navigate.mock.calls[0] as [string, AddressOpening];
    shop().fault({ kind: 'http500', action: 'get_address_info', times: 1 });
    globalThis.address_id = 302;
    opening.callBack();
    await waitFor(() => expect(model.addressFailure).toBe(serverFaultText(500)));
    model.retryAddress();
    await waitFor(() => expect(model.curAddressData?.address_id).toBe(302));
    // Two failures, each followed by its retry: the first pair goes without an id, the second
    // repeats 302. The retry remembers the id, as the global was already reset by then.
    expect(addressCalls()).toEqual([
      { user_id: '15' },
      { user_id: '15' },
      { user_id: '15', address_id: '302' },
      { user_id: '15', address_id: '302' },
    ]);
  });

  it('drops an address that answers after the checkout closed', async () => {
    shop().fault({ kind: 'delay', ms: 300, action: 'get_address_info', times: 1 });
    const { model } = openCheckOut(buyNow);
    // Closes the checkout while the request is still held back for 300 ms, so the answer finds an
    // unmounted model and must leave its state alone.
    model.unmount();
    await new Promise((done) => setTimeout(done, 400));
    expect([model.isUserHaveAddress, model.curAddressData]).toEqual([false, null]);
  });
});

describe('the money bag', () => {
  // One piece priced at the whole total, so the price of the line and the order total agree for
  // whatever number a case passes.
  const exchange = (totalMoney: number) => ({
    orderData: { totalMoney, goodsList: [{ ...vitaminC, count: 1, selectSizePrice: totalMoney }] },
    orderType: 'activityBuy',
    activity_type: 3,
  });

  // The double's points are worth a yuan each, as its exchange prices are in points.
  it.each([
    [undefined, 350, '350'],
    [500, 200, '200'],
    [150, 200, '150.00'],
  ])('with %p points, a %p-point exchange uses %p', async (pay_points, total, used) => {
    const user = shop().state.users.find((u) => u.user_id === 15)!;
    // Changes the server's user before the checkout opens, since the model learns the balance from
    // the server. Undefined keeps the balance the double starts with.
    if (pay_points !== undefined) user.money_bag = { ...user.money_bag, pay_points };
    const { model } = openCheckOut(exchange(total));
    await waitFor(() => expect(model.showsPoints).toBe(true));
    // The points used are the smaller of balance and total: 500 against 200 uses 200, and 150
    // against 200 uses 150.00. `String` lets a number and a text be compared alike.
    expect(String(model.input_pay_points)).toBe(used);
    // The amount stays the full total even when the balance falls short, so 150 points against 200
    // still give '200.00'.
    expect(model.get_order_amount).toBe(`${total}.00`);
  });

  it.each([
    ['a rank-4 user presets the bank transfer', { user_id: 18 }, 401, 4],
    ['other users send 0', USER_15, 301, 0],
  ])('%s', async (_, user, addressId, pay_id) => {
    const { model } = await withAddress(buyNow, addressId, user);
    // The preset comes with an answer from the server, so it is awaited before the order is
    // created; sending earlier could carry the starting value.
    await waitFor(() => expect(model.pay_id).toBe(pay_id));
    await model.createOrder();
    expect(orderText().pay_id).toBe(pay_id);
    // The payment info is asked for only where a transfer is preset, so the other users cause no
    // such request.
    expect(sent('get_payment_info')).toHaveLength(pay_id === 0 ? 0 : 1);
  });
});

describe('creating the order', () => {
  it('asks for an address first and sends nothing without one', async () => {
    const { model } = openCheckOut(buyNow);
    // The user has addresses here but has chosen none, and that alone is enough to stop the order.
    await waitFor(() => expect(model.isUserHaveAddress).toBe(true));
    await model.createOrder();
    expect(alert).toHaveBeenCalledWith('错误', '请先设置您的收货地址！', [{ text: '确认' }], {
      cancelable: false,
    });
    expect(sent('add_order')).toEqual([]);
  });

  it('waits for the address chosen while its request is on its way, busy meanwhile, and sends to it', async () => {
    const { model, navigation } = openCheckOut(buyNow);
    await waitFor(() => expect(model.isUserHaveAddress).toBe(true));
    model.openAddress();
    const [, opening] = navigation.navigate.mock.calls[0] as [string, AddressOpening];
    shop().fault({ kind: 'delay', ms: 300, action: 'get_address_info', times: 1 });
    globalThis.address_id = 302;
    opening.callBack();
    // Not awaited, so the next line sees the model while the address is still loading. The submit
    // counts as busy from the press on and not just from the moment the order is sent.
    const submitted = model.createOrder();
    expect([model.addressLoading, model.isSubmitting]).toEqual([true, true]);
    await submitted;
    expect(alert).not.toHaveBeenCalled();
    expect(sent('add_order')).toHaveLength(1);
    // The order carries 302, which shows that it was built after the address arrived and not from
    // the state at the press.
    expect(orderText().address_id).toBe(302);
    expect(navigation.reset).toHaveBeenCalledWith(resetTo('PayScreen', 3001));
    expect(model.isSubmitting).toBe(false);
  });

  it('says a failed address request failed on a submit, and sends nothing', async () => {
    shop().fault({ kind: 'delay', ms: 200, action: 'get_address_info', times: 1 });
    shop().fault({ kind: 'drop', action: 'get_address_info', times: 1 });
    const { model } = openCheckOut(buyNow);
    // Pressed straight after the mount, while the first address request is still out. The submit
    // waits for it and reports its failure instead of asking the user to choose an address.
    await model.createOrder();
    expect(alert).toHaveBeenCalledWith('错误', NO_ANSWER_TEXT, [{ text: '确认' }], {
      cancelable: false,
    });
    expect(sent('add_order')).toEqual([]);
  });

  it('sends one order for a double tap, and again for a press after the answer', async () => {
    // The server doesn't know goods 999 and refuses the order, so the checkout stays open and can
    // be submitted again.
    const unknownGoods = { ...buyNow.orderData, goodsList: [{ ...vitaminC, goods_id: 999 }] };
    const { model, navigation } = await withAddress({ ...buyNow, orderData: unknownGoods });
    shop().fault({ kind: 'delay', ms: 200, action: 'add_order', times: 1 });
    const first = model.createOrder();
    // The second tap comes while the first order is held back for 200 ms, and it returns without
    // sending. The third press, after the answer, is sent, which shows that a failed order
    // releases the guard.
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
    // The line's price has to match the total: 2 × 12.90 makes 25.80, and a free order needs a
    // price of 0.
    const line = { ...vitaminC, selectSizePrice: totalMoney === 0 ? 0 : '12.90' };
    const params = { ...buyNow, orderData: { totalMoney, goodsList: [line] } };
    const { model, navigation, cart } = await withAddress(params);
    // The double offers nothing free: the server's answer to a free order stands in.
    if (totalMoney === 0) answerNextRequest('add_order', { data: { errcode: 0, order_id: 3001 } });
    await model.createOrder();
    expect(navigation.reset).toHaveBeenCalledWith(resetTo(screen, 3001));
    // The new order's id is left in the cart store too, whichever screen the checkout ends on.
    expect(cart.get_order_id()).toBe(3001);
    expect(model.get_order_amount).toBe(totalMoney === 0 ? '0.00' : '25.80');
    if (totalMoney !== 0) expect(orderText().order_amount).toBe('25.80');
  });

  it('exchanges points through its own action and ends on the order detail', async () => {
    // 2 pieces at 1290 points make the 2580 that is sent as `total_pay_points`.
    const goodsList = [{ ...vitaminC, count: 2, selectSizePrice: 1290 }];
    const order: CheckOutOrder = { totalMoney: 2580, goodsList };
    const params = { orderData: order, orderType: 'activityBuy', activity_type: 3 };
    const { model, navigation, cart } = await withAddress(params, 303);
    model.setRemark('周末送达');
    await model.createOrder();
    // In the order the server reads them, the points total as handed over.
    expect(paramsText(sent('add_exchange_order')[0])).toBe(
      'province=110000&city=110100&address=' +
        encodeURIComponent('鼓楼东大街1号') +
        '&mobile=13800138000&user_id=15&address_id=303&goods_id=101&goods_number=2' +
        '&total_pay_points=2580&remark=' +
        encodeURIComponent('周末送达'),
    );
    expect(alert).toHaveBeenCalledWith('提示', '兑换成功', [{ text: '确认' }], {
      cancelable: false,
    });
    expect(navigation.reset).toHaveBeenCalledWith(resetTo('OrderDetail', 3001));
    // An exchange doesn't go through `add_order`, and it leaves the cart store's order id at 0,
    // unlike a paid order.
    expect([sent('add_order'), cart.get_order_id()]).toEqual([[], 0]);
  });

  it('sends nothing without a signed-in user', async () => {
    const { model } = openCheckOut(buyNow, null);
    // The promise still resolves, so a press without a user ends quietly. The call list is checked
    // as a whole, which covers address and account requests too.
    await model.createOrder();
    await settle();
    expect(shop().calls).toEqual([]);
  });
});

describe('every kind of order', () => {
  // Counting all three actions shows both that the right one was called once and that the others
  // weren't called at all.
  const CREATIONS = ['add_order', 'add_pintuan_order', 'add_exchange_order'];
  const cartIds = (cart: CartStore) => cart.goodsList.map((l) => l.goods_id);
  const serverCart = () => shop().state.carts['15'].map((l) => l.goods_id);

  // What each writer hands over of the cart's line of 101 (2 × 12.90), as the double offers it.
  type Offer = { fields?: object; line?: object; totalMoney?: string | number };
  // The total goes with the changed line: one piece at 30.00 makes '30.00'. The fields are merged
  // into `orderData` beside the goods.
  const bargainOf15: Offer = {
    fields: { act_id: 5201, user_act_id: 502, head_id: 15, from_type: 5 },
    line: { goods_id: 201, count: 1, selectSizePrice: '30.00' },
    totalMoney: '30.00',
  };
  // 2 pieces at the group price of 8.90 make 17.80; the count of 2 comes from the cart's own line.
  const groupOf101: Offer = {
    fields: { ...newGroup, act_id: 7101 },
    line: { selectSizePrice: '8.90' },
    totalMoney: '17.80',
  };
  const exchangeOf101: Offer = { line: { selectSizePrice: 1290 }, totalMoney: 2580 };

  // Each kind from the hand-over to the stack: its own action, its kind in the order text,
  // the cart, the last-order hand-over and the screen it ends on.
  it.each<[string, object, Offer, string, number | undefined, number[], string, number]>([
    ['a cart order', { orderType: 'Cart' }, {}, 'add_order', undefined, [102], 'PayScreen', 3001],
    [
      'a buy-now order',
      { orderType: 'buyNow' },
      {},
      'add_order',
      undefined,
      [101, 102],
      'PayScreen',
      3001,
    ],
    [
      'a bargain order',
      { orderType: 'cutBuyNow', activity_type: 5 },
      bargainOf15,
      'add_order',
      5,
      [101, 102],
      'PayScreen',
      3001,
    ],
    [
      'a group order',
      { orderType: 'pinTuanNow', activity_type: 7 },
      groupOf101,
      'add_pintuan_order',
      7,
      [101, 102],
      'PayScreen',
      3001,
    ],
    [
      'a points exchange',
      { orderType: 'activityBuy', activity_type: 3 },
      exchangeOf101,
      'add_exchange_order',
      undefined,
      [101, 102],
      'OrderDetail',
      0,
    ],
  ])('%s', async (_, kind, offer, action, activity_type, left, screen, handedOver) => {
    const cart = newCart(USER_15);
    // Fills the cart with goods 101 and 102 from the server, so that a case can tell a line taken
    // out from one that was never there.
    await cart.loadStorage();
    // The spread makes new objects, so an offer's price or goods id changes the ordered line and
    // not the line in the cart.
    const goodsList = cart.goodsList
      .filter((l) => l.goods_id === 101)
      .map((l) => ({ ...l, ...offer.line }));
    // An offer without a total keeps the price of the cart's line, 2 × 12.90 = '25.80'.
    const { totalMoney = '25.80', fields } = offer;
    const params = { ...kind, orderData: { totalMoney, goodsList, ...fields } };
    const { model, navigation } = await withAddress(params, 301, USER_15, cart);
    await model.createOrder();

    // `+` turns the comparison into 0 or 1: for 'add_pintuan_order' the expected counts are [0, 1,
    // 0].
    expect(CREATIONS.map((a) => sent(a).length)).toEqual(CREATIONS.map((a) => +(a === action)));
    if (action !== 'add_exchange_order') {
      // The exchange is skipped because it sends separate parameters and no order text. For cart
      // and buy-now orders the kind is undefined, so the text has no such member.
      expect(orderText(sent(action)[0]).activity_type).toBe(activity_type);
    }
    expect(navigation.reset).toHaveBeenCalledWith(resetTo(screen, 3001));
    expect(cart.get_order_id()).toBe(handedOver);
    // A cart order takes out goods 101, which it ordered, and keeps 102; the other kinds leave the
    // cart as it was. The store is already up to date here, while the server's cart is awaited
    // below.
    expect(cartIds(cart)).toEqual(left);
    await waitFor(() => expect(serverCart()).toEqual(left));
  });

  it('takes from the cart only the lines ordered, never what the server holds besides', async () => {
    const cart = newCart(USER_15);
    await cart.loadStorage();
    // Added from another phone after this cart was loaded.
    const fromElsewhere = { ...shop().state.carts['15'][0], goods_id: 103 };
    // The server now holds 103, but the cart loaded before doesn't. Clearing the whole cart after
    // the order would lose that line.
    shop().state.carts['15'].push(fromElsewhere);
    const params = {
      orderType: 'Cart',
      orderData: { totalMoney: '29.30', goodsList: cart.goodsList },
    };
    const { model } = await withAddress(params, 301, USER_15, cart);
    await model.createOrder();

    expect(cartIds(cart)).toEqual([]);
    await waitFor(() => expect(serverCart()).toEqual([103]));
    const deleted = shop()
      .callsTo('xcxCart', 'delete_from_cart')
      .map((c) => c.params.goods_id);
    // One deletion for each ordered line, in the order of the list, and no call that clears the
    // cart.
    expect(deleted).toEqual(['101', '102']);
    expect(shop().callsTo('xcxCart', 'clear_cart')).toEqual([]);
  });

  it.each([
    ['an order', { orderType: 'Cart' }, 'add_order', ['下单失败', FALLBACK_FAILURE_TEXT]],
    [
      'a points exchange',
      { orderType: 'activityBuy', activity_type: 3 },
      'add_exchange_order',
      ['提示', '兑换出错：'],
    ],
  ])('counts %s answered without its order_id as failed', async (_, kind, action, shown) => {
    const cart = newCart(USER_15);
    await cart.loadStorage();
    const goodsList = cart.goodsList.slice(0, 1);
    const params = { ...kind, orderData: { totalMoney: '25.80', goodsList } };
    const { model, navigation } = await withAddress(params, 301, USER_15, cart);
    // An errcode of 0 alone would pass for success; the missing `order_id` is what makes the order
    // count as failed, as there is nothing to open or pay.
    answerNextRequest(action, { data: { errcode: 0 } });
    await model.createOrder();

    expect(alert).toHaveBeenLastCalledWith(...shown, [{ text: '确认' }], { cancelable: false });
    expect(navigation.reset).not.toHaveBeenCalled();
    // Cart and order id are changed only after a confirmed order, so a failed one can be tried
    // again with the same lines.
    expect([cartIds(cart), cart.get_order_id()]).toEqual([[101, 102], 0]);
    // The store is checked at once, but a deletion would reach the server later, so the check
    // below needs the pause.
    await settle();
    expect(shop().callsTo('xcxCart', 'delete_from_cart')).toEqual([]);
  });

  it('sends user_id, then order_data, whose text keeps its members in their order', async () => {
    const params = {
      orderType: 'pinTuanNow',
      activity_type: 7,
      orderData: { ...buyNow.orderData, ...newGroup },
    };
    const { model } = await withAddress(params);
    await model.createOrder();
    const [call] = sent('add_pintuan_order');
    // `paramOrder` is compared as a list because an equality check on the params object wouldn't
    // notice a different order.
    expect(call.paramOrder).toEqual(['user_id', 'order_data']);
    // Compares the raw text and not the parsed object, so a moved member, a number sent as text or
    // an added field fails the case. Amounts are text with two decimals, while ids and counts stay
    // numbers.
    expect(call.params.order_data).toBe(
      JSON.stringify({
        province: '310000',
        city: '310100',
        district: '310115',
        address: '张江路88号3栋1201',
        name: '陈小芸',
        mobile: '13800138000',
        code: '201203',
        address_id: 301,
        user_id: 15,
        goods_amount: '25.80',
        account_money: 0,
        order_amount: '25.80',
        remark: '',
        good_list: [{ goodsId: 101, number: 2, price: '12.90' }],
        activity_type: 7,
        pay_id: 0,
        couponId: -1,
        head_id: 15,
        pt_id: -1,
        goods_id: 101,
        from_type: 7,
        act_id: 31,
      }),
    );
  });
});
