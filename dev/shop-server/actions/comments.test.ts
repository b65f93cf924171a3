/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

/**
 * Shared by all tests; none of them changes the state.
 */
let shop: ShopServer;
beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

interface Payload {
  errcode: unknown;
  data?: Record<string, unknown>[];
  count?: unknown;
}

/**
 * These replies are nested, so the useful part is one level down, under the outer `data`.
 */
const payload = async (action: string, params: Record<string, string>) =>
  (await getAction<{ data: Payload }>(shop, 'xcxGoods', action, params)).data;

describe('goods comments', () => {
  it('pages the comments of a goods by 10, pictures and avatars as complete addresses', async () => {
    const sizes = [];
    // The fourth page lies past the end of the 23 comments: it must succeed with no rows, not be
    // refused.
    for (const page of ['1', '2', '3', '4']) {
      const reply = await payload('get_goods_comments_list', { goods_id: '101', page });
      expect(reply.errcode).toBe(0);
      sizes.push(reply.data?.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    const [first] = (await payload('get_goods_comments_list', { goods_id: '101', page: '1' }))
      .data!;
    // Two pictures come as one string joined by a comma, each with its full address.
    expect(first).toMatchObject({
      avatarUrl: `${shop.imageBase}images/avatars/c101-1.png`,
      image_files: `${shop.imageBase}images/comments/101-1-1.jpg,${shop.imageBase}images/comments/101-1-2.jpg`,
      reply_comments: [expect.objectContaining({ content: expect.any(String) })],
    });
    // The `recommended` mark only picks the preview and must not reach the app.
    expect(first).not.toHaveProperty('recommended');
  });

  // The columns are the goods, the count of all its comments and the number previewed. Goods 103
  // exists but has no comments, which is an empty success, unlike the unknown goods below.
  it.each([
    ['101', 23, 3],
    ['123', 12, 3],
    ['103', 0, 0],
  ])('recommends a few comments of goods %s and counts all', async (goods_id, count, shown) => {
    const reply = await payload('get_goods_recommend_comments', { goods_id });
    expect(reply).toMatchObject({ errcode: 0, count });
    expect(reply.data).toHaveLength(shown);
  });

  it('refuses an unknown goods, and a page that is not a whole number', async () => {
    expect(await payload('get_goods_recommend_comments', { goods_id: '999' })).toMatchObject({
      errcode: 1,
    });
    expect(await payload('get_goods_comments_list', { goods_id: '101', page: '0' })).toMatchObject({
      errcode: 1,
    });
  });
});
