/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { fetch } from '../nodeWeb';
import { getAction } from '../testRequests';

/**
 * One server serves all the tests here, so what a test writes stays until the state is reset.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
// Likes and comments change the shared state. Without this reset the counts of 23 comments and 10
// likes would depend on the order of the tests.
afterEach(() => shop.setScenario('default'));
afterAll(() => shop.close());

type Reply = { errcode?: number; data: Record<string, unknown> };
const call = (controller: string, action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, controller, action, params);

/**
 * The `xcxArticle` replies are nested, so `errcode` and the counts sit inside the outer `data`,
 * and the rows in `data.data`. This helper strips the outer layer.
 */
const article = (action: string, params: Record<string, string>) =>
  call('xcxArticle', action, params).then((reply) => reply.data);

describe('XcxArticle / get_article_info', () => {
  // `goods: 0` expects an empty list and `goods: undefined` a reply without the field;
  // `list?.length` tells the two apart.
  it.each([
    ['a text article with its HTML and goods', '501', { link: '', goods: 3 }],
    ['a video article', '601', { link: 'videos/sample.webm', goods: 2 }],
    ['an article without goods', '503', { link: '', goods: 0 }],
    ['an article that sends no goods list', '504', { link: '', goods: undefined }],
  ])('sends %s flat, the record as data', async (_case, article_id, { link, goods }) => {
    const reply = await call('XcxArticle', 'get_article_info', { article_id });
    expect(reply).toMatchObject({ errcode: 0, data: { article_id: Number(article_id), link } });
    const list = reply.data.goods_list as unknown[] | undefined;
    expect(list?.length).toBe(goods);
    // Only an article without a video link has an HTML body. The script tag is expected to arrive
    // as it is, so the app has to cope with it.
    if (link === '') expect(reply.data.content).toContain('<script>');
  });

  it('refuses an unknown article without a record', async () => {
    const reply = await call('XcxArticle', 'get_article_info', { article_id: '999' });
    expect(reply).toMatchObject({ errcode: 1 });
    expect(reply.data).toBeUndefined();
  });
});

describe('article comments and likes', () => {
  it('pages the comments by 10 and previews the recommended ones with the counts', async () => {
    // The 23 comments split into 10, 10 and 3. The requests may run together because reading
    // changes nothing.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) =>
        article('get_article_comments_list', { article_id: '501', page }),
      ),
    );
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 10, 3]);
    const preview = await article('get_article_recommend_comments', { article_id: '501' });
    // The counts cover the whole article, while the preview holds just the 3 recommended comments.
    expect(preview).toMatchObject({ errcode: 0, comments_count: 23, hearted_count: 10 });
    expect(preview.data).toHaveLength(3);
  });

  // The second like is refused, so the likes go from 10 to 11 and not 12; the one new comment
  // takes the count from 23 to 24.
  it('records a like once per user, and a comment at the top of the first page', async () => {
    const who = { article_id: '501', user_id: '15' };
    expect(await article('get_article_is_hearted', who)).toMatchObject({ errcode: 1 });
    expect(await article('add_hearted', who)).toMatchObject({ errcode: 0 });
    expect(await article('add_hearted', who)).toMatchObject({ errcode: 1 });
    expect(await article('get_article_is_hearted', who)).toMatchObject({ errcode: 0 });
    expect(await article('add_comment', { ...who, content: '很有帮助' })).toMatchObject({
      errcode: 0,
    });
    const first = await article('get_article_comments_list', { article_id: '501', page: '1' });
    // The name is masked to its first character and two asterisks.
    expect((first.data as unknown[])[0]).toMatchObject({ mask_name: '陈**', content: '很有帮助' });
    const preview = await article('get_article_recommend_comments', { article_id: '501' });
    expect(preview).toMatchObject({ comments_count: 24, hearted_count: 11 });
  });

  it.each(['add_hearted', 'add_comment', 'get_article_is_hearted'])(
    'refuses %s without a known user',
    async (action) => {
      // '0' stands for a guest here: it matches no user, so each of these actions must refuse
      // before it reads or writes a like or comment.
      expect(await article(action, { article_id: '501', user_id: '0' })).toMatchObject({
        errcode: 1,
      });
    },
  );
});

describe('the sample video', () => {
  it('is served whole and by byte ranges under any video path', async () => {
    // The full download gives the size that the `content-range` of the partial reply must name
    // after the slash.
    const whole = await fetch(`${shop.imageBase}videos/sample.webm`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(`${shop.imageBase}/videos/601.webm`, {
      headers: { Range: 'bytes=4-9' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${size}`);
    // Both ends of a byte range are included, so 4 to 9 is 6 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(6);
  });
});
