/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { dateTimeText } from '../clock';
import { getAction, postAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.setScenario('default'));

type Reply = { errcode: number; errmsg?: string; message?: string; order_id?: number } & {
  data?: Record<string, unknown>;
};

const get = (action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, 'xcxOrder', action, params);

const post = async (action: string, fields: Record<string, string>) =>
  (await postAction<{ data: Reply }>(shop, 'xcxOrder', action, fields)).data;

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
    expect(shop.state.orders.filter((o) => o.order_id >= 3001)).toEqual([]);
  });

  it('numbers and dates an order as it is created', async () => {
    const before = Date.now();
    await post('add_order', { user_id: '15', order_data: orderData() });
    const { formated_add_time, order_sn } = shop.state.orders.at(-1)!;
    const day = (ms: number) => dateTimeText(ms).slice(0, 10);
    expect([day(before), day(Date.now())]).toContain(formated_add_time.slice(0, 10));
    expect(order_sn).toBe(`${formated_add_time.slice(0, 10).replace(/-/g, '')}03001`);
  });

  it('takes the points of an exchange from the bag and logs them; refuses more than the bag holds', async () => {
    const exchange = (total_pay_points: string) =>
      get('add_exchange_order', {
        user_id: '15',
        address_id: '303',
        goods_id: '102',
        goods_number: '2',
        total_pay_points,
        remark: '',
      });
    expect((await exchange('700')).data).toMatchObject({ errcode: 0, order_id: 3001 });
    expect(shop.state.users.find((u) => u.user_id === 15)?.money_bag.pay_points).toBe('2500.00');
    // A point is worth a yuan in the fixtures: 700 points pay ￥700.00.
    const order = shop.state.orders.at(-1)!;
    expect(order).toMatchObject({
      extension_code: 'exchange',
      pay_status: 2,
      goods_amount: '700.00',
      integral_money: '700.00',
      formated_integral_money: '700.00积分',
      goods_list: [{ goods_price: '￥350.00', goods_number: 2 }],
    });
    expect(shop.state.accountLogs['15'].points[0]).toEqual({
      log_id: 5001,
      change_desc: '积分兑换商品',
      change_time: order.formated_add_time,
      pay_points: '-700.00',
      user_money: '0.00',
      month: order.formated_add_time.slice(0, 7).replace('-', ''),
    });
    expect((await exchange('2500.01')).data).toMatchObject({ errcode: 1, errmsg: '积分不足' });
    expect(shop.state.accountLogs['15'].points).toHaveLength(24);
  });

  it('describes the bank transfer and nothing else', async () => {
    expect(await get('get_payment_info', { pay_code: 'bank' })).toMatchObject({
      errcode: 0,
      data: { pay_id: 4, pay_name: '银行转账' },
    });
    expect((await get('get_payment_info', { pay_code: 'alipay' })).errcode).toBe(1);
  });
});
