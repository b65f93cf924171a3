/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { dateTimeText } from '../clock';
import { getAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.setScenario('default'));

/**
 * These replies are flat, with errcode at the top. A refusal's text comes under errmsg, except
 * from cancelRequest, which uses msg.
 */
type Reply = { errcode: number; errmsg?: string; msg?: string; data?: Record<string, unknown> };

const call = (controller: string, action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, controller, action, params);

/**
 * The defaults form an acceptable request that sits on two limits: 2 pieces and 20.00 are the most
 * this line allows. A test that overrides one field therefore knows which check refused it.
 */
const request = (params: Record<string, string>) =>
  call('XcxAfterSale', 'add_AfterSale_Request', {
    order_id: '2004',
    user_id: '15',
    service_id: '1',
    goods_id: '101',
    rec_id: '5101',
    return_goods_number: '2',
    return_goods_status: '0',
    refund_money: '20.00',
    refund_reason: '2',
    ...params,
  });

const detail = (ret_id: string, user_id = '15') =>
  call('xcxAfterSale', 'aftersale_detail', { ret_id, user_id });

describe('after-sale requests in the double', () => {
  // Each row breaks one rule. 20.01 is one cent over the limit, while 1.234 is well under it and
  // fails on its format alone.
  it.each([
    ['another user', { user_id: '18' }, '订单不存在'],
    ['a line without service', { goods_id: '102', rec_id: '5102' }, '该商品不能申请售后'],
    ['more than was ordered', { return_goods_number: '3' }, '申请数量有误'],
    ['an amount above its largest refund', { refund_money: '20.01' }, '退款金额有误'],
    ['an amount of three decimals', { refund_money: '1.234' }, '退款金额有误'],
    ['an unknown cause', { refund_reason: '0' }, '请选择申请原因'],
    ['a return without its state', { return_goods_status: '' }, '请选择货物退回状态'],
  ])('refuses %s', async (_, params, errmsg) => {
    expect(await request(params)).toMatchObject({ errcode: 1, errmsg });
  });

  it('files a request on the line, then shows, updates and withdraws it for its owner only', async () => {
    const filed = await request({ images: 'http://pic/a.jpg,http://pic/b.jpg' });
    expect(filed).toMatchObject({ errcode: 0, data: { ret_id: 901 } });
    // Looks at the order line in the server's state, because filing also marks the line. That mark
    // is what refuses the second request below.
    const line = shop.state.orders.find((o) => o.order_id === 2004)!.goods_list[0];
    expect(line).toMatchObject({ aftermarket: 1, ret_id: 901 });
    expect(await request({})).toMatchObject({ errmsg: '该商品不能申请售后' });

    // A stranger gets the same answer as for a request that does not exist.
    expect(await detail('901', '18')).toMatchObject({ errcode: 1, errmsg: '售后申请不存在' });
    expect((await detail('901')).data).toMatchObject({
      order: {
        service_name: '退货',
        cause_name: '商品破损',
        should_return: '20.00',
        return_status: '已申请',
        return_status_value: 0,
        cert_images: ['http://pic/a.jpg', 'http://pic/b.jpg'],
      },
      goods: { back_num: 2 },
    });

    const own = { order_id: '2004', user_id: '15', ret_id: '901' };
    expect(await call('XcxAfterSale', 'cancelRequest', { ...own, user_id: '18' })).toMatchObject({
      errcode: 1,
      msg: '售后申请不存在',
    });
    // State '1' moves the request from 0 to 1, and the empty images text adds no picture, not a
    // blank one.
    const updated = await call('XcxAfterSale', 'updateRequest', {
      ...own,
      return_goods_status: '1',
      upd_description: '已寄出，顺丰',
      images: '',
    });
    expect(updated.errcode).toBe(0);
    // The empty object matches whatever the first log step holds, so only the count of steps and
    // the content of the second are checked.
    expect((await detail('901')).data).toMatchObject({
      order: { return_status: '商品已寄出', return_status_value: 1 },
      action_log: [{}, { return_status_name: '商品已寄出', action_note: '已寄出，顺丰' }],
    });

    // Status 1 can still be withdrawn. Withdrawal sets status 5, which closes the request to the
    // update that follows.
    expect((await call('XcxAfterSale', 'cancelRequest', own)).errcode).toBe(0);
    expect(await call('XcxAfterSale', 'updateRequest', own)).toMatchObject({
      errcode: 1,
      errmsg: '该申请已结束，不能修改',
    });
  });

  it('numbers and dates a request, and each step of its log, when they are made', async () => {
    // The two readings of the clock bracket the calls, so the test holds at whatever time it runs.
    const before = dateTimeText(Date.now());
    await request({});
    await call('XcxAfterSale', 'cancelRequest', { order_id: '2004', user_id: '15', ret_id: '901' });
    const after = dateTimeText(Date.now());
    const { order, action_log } = (await detail('901')).data as {
      order: { service_sn: string; formated_add_time: string };
      action_log: { formated_log_time: string }[];
    };
    const times = [order.formated_add_time, ...action_log.map((step) => step.formated_log_time)];
    // The double writes times so that their texts sort as the times do.
    expect(times.filter((time) => time < before || time > after)).toEqual([]);
    // One time from the request itself, one from its first log step and one from the withdrawal.
    expect(times).toHaveLength(3);
    // The number is SH, the day without hyphens and the ret_id: a request made on 2024-05-20 as
    // 901 gets SH20240520901.
    expect(order.service_sn).toBe(`SH${order.formated_add_time.slice(0, 10).replace(/-/g, '')}901`);
  });

  // The order_id has to be the request's own, or the answer would be that no such request exists.
  it('withdraws nothing that is being handled', async () => {
    expect(
      await call('XcxAfterSale', 'cancelRequest', {
        order_id: '2006',
        user_id: '15',
        ret_id: '802',
      }),
    ).toMatchObject({ errcode: 1, msg: '该申请正在处理，不能撤回' });
  });
});
