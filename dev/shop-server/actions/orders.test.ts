/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.setScenario('default'));

type Reply = { errcode: number; errmsg: string; data?: Record<string, unknown> };
/**
 * These actions answer flat, so `errcode` and `errmsg` are read without unwrapping.
 */
const order = (action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, 'xcxOrder', action, params);

describe('the orders of the double', () => {
  it('answers the owner only, with complete goods pictures', async () => {
    const own = await order('get_order_detail', { order_id: '2004', user_id: '15' });
    expect(own.errcode).toBe(0);
    expect(own.data?.goods_list).toEqual([
      expect.objectContaining({ goods_thumb: shop.imageBase + 'images/goods/101.jpg' }),
      expect.objectContaining({ goods_thumb: shop.imageBase + 'images/goods/102.jpg' }),
    ]);
    // User 18 invited user 15 and may follow the parcels of this order, but the detail stays with
    // the owner. The message is that of an order that does not exist.
    expect(await order('get_order_detail', { order_id: '2004', user_id: '18' })).toMatchObject({
      errcode: 1,
      errmsg: '订单不存在',
    });
  });

  // Order 2007 is an unpaid gift, so it is refused for being a gift and not for being paid.
  // Address 401 exists, but in another user's book.
  it.each([
    ['a paid order cannot be cancelled', 'cancel_order', { order_id: '2004' }, '该订单不能取消'],
    ['nor a gift', 'cancel_order', { order_id: '2007' }, '该订单不能取消'],
    [
      'an undispatched order is not received',
      'affirm_received',
      { order_id: '2002' },
      '该订单不能确认收货',
    ],
    ['a gift needs an address', 'confirm_order', { order_id: '2007' }, '请选择收货地址'],
    ['of the own book', 'confirm_order', { order_id: '2007', address_id: '401' }, '收货地址不存在'],
  ])('refuses: %s', async (_, action, params, errmsg) => {
    // Every row is sent as the owner, user 15, so the refusal comes from the order or the address
    // and not from the sign-in.
    expect(await order(action, { ...params, user_id: '15' })).toMatchObject({ errcode: 1, errmsg });
  });
});
