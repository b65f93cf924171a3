/** @jest-environment node */
import { create as qrCode } from 'qrcode';

import { startShopServer, type ShopServer } from '..';
import { fetch } from '../nodeWeb';
import { readPng, type Bitmap } from '../pngRead';
import { getAction, postAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.setScenario('default'));

type Reply = { errcode: number; errmsg?: string; data?: unknown };

const get = (c: string, a: string, params: Record<string, string>) =>
  getAction<Reply>(shop, c, a, params);

/**
 * The application is posted, unlike the reads, which go through get.
 */
const apply = (fields: Record<string, string>) =>
  postAction<Reply>(shop, 'XcxSuppliers', 'add_request', fields);

/**
 * A function, not a constant, because shop.imageBase exists only once beforeAll has started the
 * server. The defaults are acceptable, so a test overrides just the field it wants refused.
 */
const application = (over: Record<string, string> = {}) => ({
  user_id: '15',
  user_name: '陈小芸',
  user_mobile: '13800138000',
  verify_code: '',
  content: '',
  id_front_img: `${shop.imageBase}uploads/u1.png`,
  id_back_img: `${shop.imageBase}uploads/u2.png`,
  user_id_sn: '31010119900101002X',
  bank_account: '6214830012345678',
  recommender_name: '赵经理',
  bank_branch_name: '招商银行上海分行',
  bank_name: '招商银行股份有限公司',
  ...over,
});

describe('the sales-manager application of the double', () => {
  it('checks as a real server does, then keeps the application under review', async () => {
    // Sends an application with the given fields changed and returns the refusal's text, or
    // undefined if it was accepted.
    const refused = async (over: Record<string, string>) => (await apply(application(over))).errmsg;
    expect(await refused({ user_mobile: '12345678' })).toBe('手机号码格式不正确');
    expect(await refused({ user_id_sn: '1234' })).toBe('身份证号码格式不正确');
    // A bare path is refused as an uploaded photo, although a stored application may be answered
    // with one, as the next test shows.
    expect(await refused({ id_back_img: 'images/id/back.jpg' })).toBe('请上传身份证正反面照片');
    expect(await refused({ bank_account: '6214-8300' })).toBe('银行账号格式不正确');
    expect(await refused({ recommender_name: '张三' })).toBe('管理员不存在');
    // The five refusals above have stored nothing, so there is still no application to read.
    expect((await get('XcxSuppliers', 'get_suppliers_info', { user_id: '15' })).errcode).toBe(1);

    expect(await apply(application())).toMatchObject({ errcode: 0 });
    const stored = await get('XcxSuppliers', 'get_suppliers_info', { user_id: '15' });
    expect(stored.data).toMatchObject({
      contact: '陈小芸',
      bank_name: '招商银行股份有限公司',
      is_check: 0,
      arr_image_files: [`${shop.imageBase}uploads/u1.png`, `${shop.imageBase}uploads/u2.png`],
    });
    // The same valid form is now refused, because the first one is waiting with is_check 0.
    expect(await refused({})).toBe('您的申请正在审核中，请勿重复提交');
  });

  it('sends stored photos as complete addresses or as bare paths, and takes a rejected one anew', async () => {
    // Here is_check is the text '2', while a fresh application has the number 0, so a reader has
    // to cope with both types. The photos likewise mix a bare path with a complete address.
    const rejected = await get('XcxSuppliers', 'get_suppliers_info', { user_id: '30' });
    expect(rejected.data).toMatchObject({
      is_check: '2',
      arr_image_files: ['images/id/30-front.jpg', `${shop.imageBase}images/id/30-back.jpg`],
    });
    // A rejected application does not block a new one, whereas user 18, already approved, is
    // turned away.
    const again = application({ user_id: '30', user_mobile: '13900139000' });
    expect(await apply(again)).toMatchObject({ errcode: 0 });
    expect(await apply(application({ user_id: '18' }))).toMatchObject({
      errmsg: '您已经是销售经理',
    });
  });
});

describe('the agent dashboard of the double', () => {
  it('sums the commission log by month for an approved agent, and has nothing for others', async () => {
    const { data } = await get('xcxSuppliers', 'get_agent_home_info', { user_id: '18' });
    // The types are mixed on purpose of the check: counts come as number or text, and month ids as
    // '202405' or 202403.
    expect(data).toMatchObject({
      total_invite: 12,
      month_invite: '2',
      current_month: '202405',
      user_recentmonth_affilicate: [
        { id: '202405', month: '2024年05月' },
        { id: '202404' },
        { id: 202403 },
      ],
    });
    const rows = (data as { user_recentmonth_affilicate: { money: string }[] })
      .user_recentmonth_affilicate;
    // Adds the months in whole cents, so that rounding errors of fractions cannot make the sum
    // differ from the total sent as text.
    const total = rows.reduce((sum, row) => sum + Math.round(Number(row.money) * 100), 0);
    expect((data as { user_total_affilicate: string }).user_total_affilicate).toBe(
      (total / 100).toFixed(2),
    );
    // User 21 is no approved agent and gets a refusal, not a dashboard of zeros.
    expect(await get('xcxSuppliers', 'get_agent_home_info', { user_id: '21' })).toMatchObject({
      errcode: 1,
    });
    expect((await get('xcxUser', 'get_user_rank', { user_id: '18' })).data).toBe('4');
  });
});

describe('invitations in the double', () => {
  it('makes the QR picture anew on request and serves it from the shop base address', async () => {
    // The order matters: the current picture is read while its number is still 0, and the renewal
    // then moves it to 1.
    const current = await get('App', 'get_app_newuser_product_qrcode', { share_id: '18' });
    const renewed = await get('App', 'create_app_newuser_product_qrcode', { share_id: '18' });
    expect(current.data).toBe('data/attached/qrcode/newuser_18_0.png');
    expect(renewed.data).toBe('data/attached/qrcode/newuser_18_1.png');
    // The path has no leading slash and is joined directly, so apiBase has to end with one.
    const picture = await fetch(shop.apiBase + String(renewed.data));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Asks about the earlier picture, whose size can still be had after the renewal.
    const size = await get('app', 'get_image_size', { img_url: shop.apiBase + current.data });
    expect(size.data).toEqual({ width: 430, height: 430 });
  });

  /** The modules a QR picture shows, on the grid its top-left finder pattern (7 modules) sets. */
  function modulesShown(bitmap: Bitmap): boolean[][] {
    // A pixel takes four bytes, and the first, red, is enough to tell dark from light in a black
    // and white picture.
    const dark = (x: number, y: number) => bitmap.rgba[(y * bitmap.width + x) * 4] < 128;
    // Walks down the diagonal through the light margin to the outer corner of the top-left finder
    // pattern, so start is also the margin's width.
    let start = 0;
    while (start < bitmap.width && !dark(start, start)) start += 1;
    // The finder's top edge is an unbroken dark run of 7 modules followed by a light one, so the
    // run's length divided by 7 is the width of a module in pixels.
    let finder = 0;
    while (dark(start + finder, start)) finder += 1;
    const cell = finder / 7;
    // Comes in from the right along the same row, to the outer edge of the top-right finder. The
    // distance between the two edges gives the number of modules per side.
    let end = bitmap.width - 1;
    while (!dark(end, start)) end -= 1;
    const size = Math.round((end + 1 - start) / cell);
    // Samples the middle of a module, away from its edges: with start 20 and cell 10, module 3 is
    // read at pixel 55.
    const at = (i: number) => Math.floor(start + (i + 0.5) * cell);
    return Array.from({ length: size }, (_, row) =>
      Array.from({ length: size }, (_, column) => dark(at(column), at(row))),
    );
  }

  // Renewing changes the picture's address but not its content: both must encode the same link.
  it.each([
    ['current', 'get_app_newuser_product_qrcode'],
    ['renewed', 'create_app_newuser_product_qrcode'],
  ])("draws the %s QR picture as the QR code of the user's invitation link", async (_, action) => {
    const reply = await get('App', action, { share_id: '18' });
    const picture = readPng(
      Buffer.from(await (await fetch(shop.apiBase + String(reply.data))).arrayBuffer()),
    );
    expect([picture.width, picture.height]).toEqual([430, 430]);
    // The correction level must equal the one the server draws with, since another level gives a
    // different pattern for the same link.
    const { modules } = qrCode(`${shop.origin}/share?share_id=18`, { errorCorrectionLevel: 'M' });
    const expected = Array.from({ length: modules.size }, (_, row) =>
      Array.from({ length: modules.size }, (_, column) => modules.get(row, column) === 1),
    );
    expect(modulesShown(picture)).toEqual(expected);
  });

  it('pages the invited friends by the size asked for, with their order counts', async () => {
    const page = async (n: number) =>
      (await get('xcxUser', 'get_invited_list', { user_id: '18', page: String(n), pagesize: '20' }))
        .data as { user_id: number; order_count: number; avatarUrl: string }[];
    // The 12 friends fit on one page of 20, so page 2 is an empty list and not a refusal.
    expect((await page(1)).length).toBe(12);
    expect(await page(2)).toEqual([]);
    const [first, second] = await page(1);
    // The first friend has more than 10 orders, enough to fill the page of 10 that the next test
    // expects.
    expect([first.user_id, first.order_count > 10, second.order_count]).toEqual([15, true, 0]);
  });

  it("shows a friend's orders to the agent who invited the friend only", async () => {
    // This action answers in the nested form, so the data of the outer reply is itself a reply
    // with its own errcode and data.
    const friendPage = async (agent: string, friend: string) =>
      (
        await get('xcxOrder', 'get_friend_order_list', {
          page: '1',
          status: '0',
          agent_user_id: agent,
          order_user_id: friend,
        })
      ).data as Reply;
    expect(((await friendPage('18', '15')).data as unknown[]).length).toBe(10);
    // User 21 did not invite user 15, and so gets a refusal where the inviting agent gets the
    // orders.
    expect(await friendPage('21', '15')).toMatchObject({ errcode: 1 });
    // The inviting agent follows the friend's parcels too; nobody else does.
    const parcels = async (user_id: string) =>
      (await get('xcxOrder', 'get_order_logistic', { order_id: '2004', user_id })).errcode;
    expect([await parcels('18'), await parcels('21')]).toEqual([0, 1]);
  });
});
