/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction, postAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// All tests share one server, and one of them leaves order 2005 commented, so the scenario is set
// anew before each.
beforeEach(() => shop.setScenario('default'));

type Reply = { errcode: number; errmsg?: string; data?: Record<string, unknown> };

/**
 * The comment travels as JSON text in a single parameter, which is why user and order ids sit
 * inside it.
 */
const post = (action: string, comments_data: unknown) =>
  postAction<Reply>(shop, 'XcxOrderComment', action, {
    comments_data: JSON.stringify(comments_data),
  });

const comments = (order_id: string, user_id = '15') =>
  getAction<Reply>(shop, 'XcxOrderComment', 'get_order_comments', { order_id, user_id });

/**
 * Twelve characters, just above the minimum of ten.
 */
const TEXT = '很好吃，已经回购第三次了';
/**
 * A comment that is accepted as it stands. Overrides replace whole members, so a new
 * order_goods_comments drops the default line. The ratings 4, 3 and 2 differ so that a mix-up
 * between those fields would show.
 */
const comment = (over: Record<string, unknown> = {}) => ({
  user_id: 15,
  order_id: '2005',
  OrderGoodsStarRating: 5,
  OrderServiceStarRating: 4,
  OrderShipmentStarRating: 3,
  OrderShiperStarRating: 5,
  order_goods_comments: [{ rec_id: 5101, goods_comments: TEXT, rating: 2, images: ['http://p/1'] }],
  ...over,
});

describe('order comments in the double', () => {
  it.each([
    ["another user's order", { user_id: 18 }, '订单不存在'],
    ['an order not yet received', { order_id: 2004 }, '该订单不能评价'],
    ['a line of another order', { order_goods_comments: [{ rec_id: 5102 }] }, '商品不在订单中'],
    [
      'a text under 10 characters',
      { order_goods_comments: [{ rec_id: 5101, goods_comments: '九个字九个字九个字', rating: 5 }] },
      '评价内容最少10个字',
    ],
    ['a rating of 0', { OrderServiceStarRating: 0 }, '评分有误'],
  ])('refuses %s', async (_, over, errmsg) => {
    expect(await post('add', comment(over))).toMatchObject({ errcode: 1, errmsg });
  });

  it('keeps a comment and returns it to the owner only, once', async () => {
    // The order exists but has no comment yet, so reading is refused until the post below.
    expect(await comments('2005')).toMatchObject({ errcode: 1 });
    expect(await post('add', comment())).toMatchObject({ errcode: 0 });
    expect(shop.state.orders.find((o) => o.order_id === 2005)?.comment_status).toBe(1);
    expect((await comments('2005')).data).toEqual({
      goods_rank: 5,
      service_rank: 4,
      shipment_rank: 3,
      shiper_rank: 5,
      goods_comments: [
        { id_value: 5101, content: TEXT, comment_rank: 2, comment_imgs: ['http://p/1'] },
      ],
    });
    // Another user gets the same refusal as for an order that does not exist.
    expect(await comments('2005', '18')).toMatchObject({ errcode: 1, errmsg: '订单不存在' });
    // The first post set comment_status to 1, so the same comment is now refused.
    expect(await post('add', comment())).toMatchObject({ errmsg: '该订单不能评价' });
  });

  it('takes a goods comment with the fixed order and line 1 only', async () => {
    const goods = { user_id: 15, order_id: 1, goods_id: '101', rec_id: 1, goods_comments: TEXT };
    expect(await post('add_goods_comment', { ...goods, rating: 5 })).toMatchObject({ errcode: 0 });
    expect(await post('add_goods_comment', { ...goods, rec_id: 5101, rating: 5 })).toMatchObject({
      errcode: 1,
    });
    expect(
      await post('add_goods_comment', { ...goods, goods_id: '9999', rating: 5 }),
    ).toMatchObject({ errcode: 1, errmsg: '商品不存在' });
  });
});
