/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { dateTimeText } from '../clock';
import { findListGoods } from '../fixtures/goodsList';
import { getAction, postAction } from '../testRequests';

/**
 * The whole suite shares one running server, and its `state` can be reached from the tests, so
 * they can check what a request left behind as well as what it answered.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// The tests below expect the first order they create to be 3001, so they count on this reset
// putting orders, bags and bargains back before each one.
beforeEach(() => shop.setScenario('default'));

type Reply = { errcode: number; errmsg?: string; message?: string; order_id?: number } & {
  data?: Record<string, unknown>;
};

const get = (action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, 'xcxOrder', action, params);

/**
 * The two order actions answer in a nested envelope, with `errcode` and `message` one level down
 * under `data`. This helper unwraps that level, so the tests compare the inner reply directly.
 */
const post = async (action: string, fields: Record<string, string>) =>
  (await postAction<{ data: Reply }>(shop, 'xcxOrder', action, fields)).data;

/**
 * The default lines make 2 × 12.90 + 3.50 = 29.30, with one price sent as text and one as a number
 * to cover both forms. `over` is spread last, so a given `good_list` replaces the default whole.
 * `order_amount` then stays at 29.30, which does no harm because the server adds up the lines
 * itself.
 */
const orderData = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    address_id: 301,
    user_id: 15,
    order_amount: '29.30',
    remark: '请尽快发货',
    good_list: [
      { goodsId: 101, number: 2, price: '12.90' },
      { goodsId: 102, number: 1, price: 3.5, extension_code: 'promote' },
    ],
    pay_id: 0,
    ...over,
  });

describe('order creation in the double', () => {
  it('creates an unpaid order that the order detail then reads', async () => {
    const created = await post('add_order', { user_id: '15', order_data: orderData() });
    expect(created).toMatchObject({ errcode: 0, order_id: 3001 });
    const detail = await get('get_order_detail', { order_id: '3001', user_id: '15' });
    // The amount, consignee and full address were not echoed from the request: the server worked
    // them out from the lines and from address 301 of the user's own book.
    expect(detail.data).toMatchObject({
      order_status: 1,
      pay_status: 0,
      order_amount: '29.30',
      pay_note: '请尽快发货',
      consignee: '陈小芸',
      full_address: '上海 上海市 浦东新区 张江路88号3栋1201',
      goods_list: [{ goods_id: 101, goods_number: 2 }, { goods_id: 102 }],
    });
    // Another user does not see it.
    expect((await get('get_order_detail', { order_id: '3001', user_id: '18' })).errcode).toBe(1);
  });

  // Each row is valid up to the check it is meant to hit, so the message shows which check refused
  // it. The last row sends data without an `activity_type` to the group action, which insists on
  // type 7.
  it.each([
    ['an unknown user', 'add_order', { user_id: '999', order_data: orderData() }, '请先登录'],
    ['a text that is not JSON', 'add_order', { user_id: '15', order_data: '{' }, '订单数据有误'],
    [
      'another user’s address',
      'add_order',
      { user_id: '15', order_data: orderData({ address_id: 401 }) },
      '收货地址不存在',
    ],
    [
      'an unknown goods',
      'add_order',
      {
        user_id: '15',
        order_data: orderData({ good_list: [{ goodsId: 999, number: 1, price: 1 }] }),
      },
      '商品不存在',
    ],
    [
      'a group order sent as a plain one',
      'add_pintuan_order',
      { user_id: '15', order_data: orderData() },
      '拼团信息有误',
    ],
  ])('refuses %s with its message and creates nothing', async (_, action, fields, message) => {
    expect(await post(action, fields)).toMatchObject({ errcode: 1, message });
    // Ids from 3001 up belong to orders created while the test runs, so an empty result proves the
    // refusal came before anything was stored.
    expect(shop.state.orders.filter((o) => o.order_id >= 3001)).toEqual([]);
  });

  it('numbers and dates an order as it is created', async () => {
    // The clock is read on both sides of the request, so a run that crosses midnight still passes:
    // the order may carry either day.
    const before = Date.now();
    await post('add_order', { user_id: '15', order_data: orderData() });
    const { formated_add_time, order_sn } = shop.state.orders.at(-1)!;
    const day = (ms: number) => dateTimeText(ms).slice(0, 10);
    expect([day(before), day(Date.now())]).toContain(formated_add_time.slice(0, 10));
    // The number is the day without dashes followed by the order id padded to five digits, so 3001
    // ends it as 03001.
    expect(order_sn).toBe(`${formated_add_time.slice(0, 10).replace(/-/g, '')}03001`);
  });

  // `goodsId` may be text as well as a number, because the server looks goods up by their id as
  // text. The agent's row sends '204' to cover that.
  const line = (goodsId: number | string, number: number, price: string) => ({
    goodsId,
    number,
    price,
  });
  // A `pt_id` of -1 opens a new group; any other value names the group to join.
  const group = (goods_id: number, pt_id: number) => ({ activity_type: 7, goods_id, pt_id });

  // What each kind of order hands over, and what its order's detail then shows of the line.
  it.each([
    ['of a grid goods from the cart', 15, {}, line(205, 2, '36.00'), '￥36.00', '72.00', ''],
    ['at a named special price', 15, {}, line(201, 1, '29.00'), '￥29.00', '29.00', ''],
    ['at the time-limited price', 15, {}, line(213, 3, '26.00'), '￥26.00', '78.00', ''],
    ['at the agent’s price', 18, {}, line('204', 1, '88.20'), '￥88.20', '88.20', ''],
    ['at a new user’s price', 21, {}, line(214, 1, '9.90'), '￥9.90', '9.90', ''],
    [
      'opening a group-buy',
      15,
      group(212, -1),
      line(212, 1, '22.00'),
      '￥22.00',
      '22.00',
      'pintuan',
    ],
    [
      'joining a group-buy',
      15,
      group(101, 302),
      line(101, 2, '8.90'),
      '￥8.90',
      '17.80',
      'pintuan',
    ],
    [
      'for the user’s own bargain',
      15,
      { activity_type: 5, act_id: 5201, user_act_id: 502, from_type: 5 },
      line(201, 1, '30.00'),
      '￥30.00',
      '30.00',
      'cut',
    ],
  ])(
    'creates an order %s, which its detail then shows',
    async (_, user, kind, goods, goods_price, amount, extension_code) => {
      // This is the server's live state, so an address added here is seen by the very next
      // request.
      const book = shop.state.addresses;
      // The new user has no address yet: give him one.
      book['21'] ??= [{ ...book['15'][0], address_id: 501 }];
      // The address has to come from the book of the user who orders, otherwise the order is
      // refused before its price is looked at.
      const address_id = { 15: 301, 18: 401, 21: 501 }[user];
      // Only type 7 goes through the group action. A bargain, type 5, is sent to `add_order`,
      // since the server refuses a kind that does not match the action.
      const action =
        'activity_type' in kind && kind.activity_type === 7 ? 'add_pintuan_order' : 'add_order';
      // The default `order_amount` of 29.30 is left in place, so the amounts expected below show
      // that the server priced the line: 2 × 36.00 gives 72.00.
      const order_data = orderData({ user_id: user, address_id, good_list: [goods], ...kind });
      const created = await post(action, { user_id: String(user), order_data });
      expect(created).toMatchObject({ errcode: 0, order_id: 3001 });
      const detail = await get('get_order_detail', { order_id: '3001', user_id: String(user) });
      expect(detail.data).toMatchObject({
        extension_code,
        goods_amount: amount,
        order_amount: amount,
        goods_list: [
          {
            goods_id: goods.goodsId,
            goods_name: findListGoods(String(goods.goodsId))?.goods_name,
            goods_thumb: `${shop.imageBase}images/goods/${goods.goodsId}.jpg`,
            goods_price,
            goods_number: goods.number,
          },
        ],
      });
    },
  );

  it('marks a bargain bought by its order, and buys it once', async () => {
    const bargain = { activity_type: 5, act_id: 5201, user_act_id: 502, from_type: 5 };
    // 30.00 is the price the bargain has reached. With a bargain named, it is the only price
    // accepted for goods 201.
    const order_data = orderData({ good_list: [line(201, 1, '30.00')], ...bargain });
    await post('add_order', { user_id: '15', order_data });
    // The bargain is read back through its own action, which shows that the order wrote its id
    // onto the bargain record itself.
    const info = await getAction<{ data: { order_id?: number } }>(shop, 'xcxCut', 'info', {
      user_act_id: '502',
      user_id: '15',
    });
    expect(info.data.order_id).toBe(3001);
    // The same data is refused the second time because the bargain now carries an order id.
    expect(await post('add_order', { user_id: '15', order_data })).toMatchObject({
      errcode: 1,
      message: '该砍价已下单',
    });
  });

  // The prices are chosen to be nearly right. 39.00 and 29.00 are real prices of goods 201, but
  // not for a bargain or a group, and opening a group passes the group check and fails only
  // because 201 has no price ladder. Another user's bargain gets the same answer as a missing one.
  it.each([
    ['a price nothing offered', {}, line(201, 1, '39.50'), '商品价格不正确'],
    [
      'the shop price of a bargain',
      { activity_type: 5, user_act_id: 502 },
      line(201, 1, '39.00'),
      '商品价格不正确',
    ],
    [
      'another user’s bargain',
      { activity_type: 5, user_act_id: 501 },
      line(103, 1, '150.50'),
      '砍价活动不存在',
    ],
    [
      'a bargain bought before',
      { activity_type: 5, user_act_id: 504 },
      line(216, 1, '158.00'),
      '该砍价已下单',
    ],
    [
      'a group price on a goods without groups',
      group(201, -1),
      line(201, 1, '29.00'),
      '商品价格不正确',
    ],
    ['a group that is not there', group(101, 999), line(101, 1, '8.90'), '拼团不存在'],
  ])('refuses an order at %s', async (_, kind, goods, message) => {
    const action =
      'activity_type' in kind && kind.activity_type === 7 ? 'add_pintuan_order' : 'add_order';
    const order_data = orderData({ good_list: [goods], ...kind });
    expect(await post(action, { user_id: '15', order_data })).toMatchObject({
      errcode: 1,
      message,
    });
    expect(shop.state.orders.filter((o) => o.order_id >= 3001)).toEqual([]);
  });

  // Unlike the other two, this action is called with separate fields instead of JSON. Its reply is
  // nested as well, but `get` does not unwrap it, so the tests read `.data` themselves.
  const exchange = (goods_id: string, goods_number: string, total_pay_points: string) =>
    get('add_exchange_order', {
      user_id: '15',
      address_id: '303',
      goods_id,
      goods_number,
      total_pay_points,
      remark: '',
    });

  it('takes the points of an exchange from the bag and logs them', async () => {
    expect((await exchange('102', '2', '700')).data).toMatchObject({ errcode: 0, order_id: 3001 });
    // The bag starts at 3200 points, and 2 pieces at 350 take 700, which leaves 2500.
    expect(shop.state.users.find((u) => u.user_id === 15)?.money_bag.pay_points).toBe('2500.00');
    // A point is worth a yuan in the fixtures: 700 points pay ￥700.00.
    const detail = await get('get_order_detail', { order_id: '3001', user_id: '15' });
    // The goods keep their full value while `order_amount` drops to zero, because the points have
    // covered everything.
    expect(detail.data).toMatchObject({
      extension_code: 'exchange',
      pay_status: 2,
      goods_amount: '700.00',
      integral_money: '700.00',
      formated_integral_money: '700.00积分',
      order_amount: '0.00',
      goods_list: [{ goods_id: 102, goods_price: '￥350.00', goods_number: 2 }],
    });
    const { formated_add_time } = shop.state.orders.at(-1)!;
    // The new entry has to be first in the log. `month` is the year and month without the dash,
    // cut from the order's own creation time, so the two records agree.
    expect(shop.state.accountLogs['15'].points[0]).toEqual({
      log_id: 5001,
      change_desc: '积分兑换商品',
      change_time: formated_add_time,
      pay_points: '-700.00',
      user_money: '0.00',
      month: formated_add_time.slice(0, 7).replace('-', ''),
    });
  });

  // The price equals the whole bag, 3200 points. It must pass, since only more points than the
  // balance are refused, and it leaves exactly 0.00.
  it('exchanges a goods of the catalogue for all the points its price takes', async () => {
    expect((await exchange('213', '1', '3200')).data).toMatchObject({ errcode: 0 });
    expect(shop.state.orders.at(-1)?.goods_list).toMatchObject([
      { goods_id: 213, goods_name: '红枣桂圆茶', goods_price: '￥3200.00' },
    ]);
    expect(shop.state.users.find((u) => u.user_id === 15)?.money_bag.pay_points).toBe('0.00');
  });

  // The checks run in the order exchangeable goods, matching total, sufficient balance. The last
  // row therefore needs a correct total of 3600 to get as far as the bag, which holds 3200.
  it.each([
    ['points the exchange price does not make', '212', '2', '2800', '积分数量不正确'],
    ['a goods that is not exchanged', '201', '1', '39', '该商品不能兑换'],
    ['more points than the bag holds', '205', '1', '3600', '积分不足'],
  ])('refuses an exchange at %s', async (_, goods, number, points, errmsg) => {
    expect((await exchange(goods, number, points)).data).toMatchObject({ errcode: 1, errmsg });
    // The log holds 23 entries at the start, so the same length means that the refused exchange
    // logged nothing.
    expect(shop.state.accountLogs['15'].points).toHaveLength(23);
  });

  it('describes the bank transfer and nothing else', async () => {
    // This action answers in a flat envelope, so `errcode` sits at the top and no unwrapping is
    // needed.
    expect(await get('get_payment_info', { pay_code: 'bank' })).toMatchObject({
      errcode: 0,
      data: { pay_id: 4, pay_name: '银行转账' },
    });
    expect((await get('get_payment_info', { pay_code: 'alipay' })).errcode).toBe(1);
  });
});
