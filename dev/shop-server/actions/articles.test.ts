/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

/**
 * The tests only read, so one server without resets between them is enough.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

const articleList = (params: Record<string, string>) =>
  getAction<unknown>(shop, 'XcxArticle', 'article_list', params);

describe('XcxArticle / article_list', () => {
  // The last two columns are the rows on the page and the total over all pages. Twelve health
  // articles give 10 rows on page 1 and 2 on page 2, with a count of 12 both times. Cases without
  // `page` get the first page.
  it.each([
    ['the recommended health articles', { cat_id: '9', is_recommend: '1' }, 5, 5],
    ['every health article, first page', { cat_id: '9', is_recommend: '0', page: '1' }, 10, 12],
    ['every health article, second page', { cat_id: '9', page: '2' }, 2, 12],
    ['the videos', { cat_id: '6' }, 4, 4],
    ['the recommended questions', { cat_id: '10', is_recommend: '1' }, 4, 4],
    ['a category without articles', { cat_id: '11' }, 0, 0],
  ])('sends %s, nested with the total count', async (_case, params, rows, count) => {
    const reply = (await articleList(params)) as { data: { data: unknown[]; count: number } };
    expect(reply.data).toMatchObject({ errcode: 0, count });
    expect(reply.data.data).toHaveLength(rows);
  });

  it('sends the fields the lists show, the cover as a path, and refuses a bad page', async () => {
    const reply = (await articleList({ cat_id: '6' })) as { data: { data: unknown[] } };
    // `toEqual` compares the whole row, so a field added to or dropped from the list entry fails
    // here, not only a changed value.
    expect(reply.data.data[0]).toEqual({
      id: 601,
      title: '三分钟看懂营养标签',
      author: '科普视频',
      add_time: '2019-04-21',
      file_url: 'images/videos/601.jpg',
      description: expect.any(String),
      total_visit: expect.any(Number),
      total_hearted: expect.any(Number),
    });
    // Pages start at 1, so '0' is refused rather than read as the first page.
    expect(await articleList({ cat_id: '6', page: '0' })).toMatchObject({ data: { errcode: 1 } });
  });
});
