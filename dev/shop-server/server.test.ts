/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShopServer, type Fault, type ShopServer } from '.';
import { Blob, fetch, FormData } from './nodeWeb';
import { readPng } from './pngRead';
import { writePng } from './pngWrite';

/**
 * The fixed part of a shop call's query. Like `m`, `c` and `a`, it is expected to be absent from a
 * recorded call's `paramOrder`.
 */
const TAG = '&xcx=1&from_client=app&ver=20190423';

/**
 * One server serves most suites and is put back before each test, so a test may change users,
 * carts or faults freely. Tests that need other start options, or that close the server midway,
 * start their own.
 */
let shop: ShopServer;

/**
 * The address ends in "&" when there are no parameters: one test appends a raw query there and
 * another cuts the "&" off. It reads `shop` when called, so it cannot be used while the test
 * tables are being built, before beforeAll has run.
 */
const actionUrl = (c: string, a: string, params: Record<string, string> = {}) =>
  `${shop.apiBase}index.php?m=default&c=${c}&a=${a}${TAG}&${new URLSearchParams(params)}`;

/**
 * Insists on HTTP 200, because the shop reports refusals through `errcode` in the body. Tests that
 * expect another status or a lost connection have to call fetch themselves, or expect this to
 * reject.
 */
async function get(c: string, a: string, params?: Record<string, string>): Promise<unknown> {
  const res = await fetch(actionUrl(c, a, params));
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Pass `contentType` for hand-built bodies alone. For a FormData body it stays out, so that fetch
 * writes the multipart header itself with the boundary it generated.
 */
async function post(address: string, body: FormData | Buffer, contentType?: string) {
  const headers = contentType ? { 'Content-Type': contentType } : undefined;
  const payload = Buffer.isBuffer(body) ? new Uint8Array(body) : body;
  return fetch(address, { method: 'POST', body: payload, headers });
}

/**
 * Uploads name their action in `action` instead of `a`, without the fixed tag, yet the call is
 * still recorded under xcxUpload/uploadxcximage.
 */
const uploadUrl = () =>
  `${shop.apiBase}index.php?m=default&c=xcxUpload&action=uploadxcximage&user_id=15`;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// Setting the scenario restores the fixtures, and the two clears drop leftover faults and recorded
// calls. Tests rely on this when they read the first recorded call or compare exact counts.
beforeEach(() => {
  shop.setScenario('default');
  shop.clearFaults();
  shop.clearCalls();
});

describe('routing and envelopes', () => {
  // Each row is a label, controller, action, parameters and the part of the reply that must match.
  // A flat reply has `errcode` at the top, while a nested one wraps `errcode` and `data` in an
  // outer `data`. Values are compared by type too, so the ids 1 and '2' pin one number and one
  // text.
  it.each([
    [
      'flat',
      'app',
      'android_version_info',
      {},
      { errcode: 0, errmsg: '', data: { android_versionCode: 13, android_versionName: '1.3.0' } },
    ],
    [
      'nested',
      'xcxGoods',
      'get_top_level_catagory',
      {},
      {
        data: {
          errcode: 0,
          data: expect.arrayContaining([
            expect.objectContaining({ id: 1, name: '营养补充' }),
            expect.objectContaining({ id: '2', name: '健康食品' }),
          ]),
        },
      },
    ],
    ['a case that is not listed', 'XcxGoods', 'get_top_level_catagory', {}, { errcode: 404 }],
    ['an unknown action', 'xcxGoods', 'no_such_thing', {}, { errcode: 404 }],
    [
      'flat (plain template)',
      'XcxTemplate',
      'get_page_template_images',
      { template_id: '282' },
      { errcode: 0, data: { my_head_bg: expect.any(String) } },
    ],
    [
      'a lower-case template controller',
      'xcxTemplate',
      'get_page_template_images',
      {},
      { errcode: 404 },
    ],
    [
      'nested (linked template)',
      'XcxTemplate',
      'get_page_template_images_withlink',
      { template_id: '282' },
      {
        data: {
          errcode: 0,
          data: {
            to_sxy_banner: {
              img_url: expect.any(String),
              app_page_path: 'ArticleList',
              app_para_name: 'cat_id',
              link_to_id: '9',
            },
          },
        },
      },
    ],
    [
      'nested (banners)',
      'xcxArticle',
      'get_banner_images',
      { banner_id: '297' },
      {
        data: {
          errcode: 0,
          data: expect.arrayContaining([
            expect.objectContaining({ app_page_path: 'GoodsDetail', link_to_id: '123' }),
            expect.objectContaining({ app_page_path: '' }),
          ]),
        },
      },
    ],
    [
      'result',
      'XcxGoodsSharePic',
      'get_goods_share_pic_list',
      { goods_id: '101', user_id: '15' },
      { data: [{ img_url: 'images/posters/101-1.jpg' }, { img_url: '/images/posters/101-2.jpg' }] },
    ],
    [
      'flat, refused',
      'XcxTemplate',
      'get_page_template_images',
      { template_id: '999' },
      { errcode: 1 },
    ],
    [
      'nested, refused',
      'xcxArticle',
      'get_banner_images',
      { banner_id: '1' },
      { data: { errcode: 1 } },
    ],
  ])('%s: %s/%s', async (_, c, a, params, expected) => {
    // Extra fields pass this comparison, so a row that lists just `errcode` leaves the rest of the
    // reply open. Plain arrays must still match in length, unlike those in arrayContaining.
    expect(await get(c, a, params)).toMatchObject(expected);
  });

  // The exact comparison pins the whole body, which the 404 rows above do not. `App` differs from
  // the listed `app` in case alone.
  it('answers the not-listed form with errmsg "no such action"', async () => {
    expect(await get('App', 'android_version_info')).toEqual({
      errcode: 404,
      errmsg: 'no such action',
    });
  });

  // An empty form means the plain action. Template 282 is listed twice because it has to exist in
  // both forms.
  it.each([
    [273, 'withlink'],
    [276, ''],
    [278, ''],
    [279, ''],
    [282, ''],
    [282, 'withlink'],
    [284, ''],
    [285, ''],
    [286, ''],
    [287, ''],
    [291, ''],
    [292, ''],
    [293, 'withlink'],
    [294, 'withlink'],
    [295, 'withlink'],
  ])('has template %i in the form %p', async (id, form) => {
    const action = form ? 'get_page_template_images_withlink' : 'get_page_template_images';
    const reply = (await get('XcxTemplate', action, { template_id: String(id) })) as {
      data: { errcode?: number; data?: object };
    };
    // The linked form keeps its result one `data` deeper, so it is unwrapped once; after that both
    // forms have `errcode` and `data` side by side.
    const result = form ? reply.data : reply;
    expect(result).toMatchObject({ errcode: 0 });
    // A template without pictures would still answer errcode 0, so the entries are counted as
    // well.
    expect(Object.keys((result as { data: object }).data).length).toBeGreaterThan(0);
  });

  // One banner with a text `ad_code` is enough to pass; the other banners in the set are not
  // checked.
  it.each(['297', '280', '281', '277'])('has banner set %s', async (banner_id) => {
    expect(await get('xcxArticle', 'get_banner_images', { banner_id })).toMatchObject({
      data: {
        errcode: 0,
        data: expect.arrayContaining([expect.objectContaining({ ad_code: expect.any(String) })]),
      },
    });
  });

  // Both spellings occur within a single template, so code that joins these paths to the image
  // base has to cope with either.
  it('gives picture paths as they are, with and without a leading "/"', async () => {
    expect(
      await get('XcxTemplate', 'get_page_template_images_withlink', { template_id: '295' }),
    ).toMatchObject({
      data: {
        data: {
          search_bar: { img_url: '/images/template/295/search_bar.png' },
          point_shop_icon: { img_url: 'images/template/295/point_shop_icon.png' },
        },
      },
    });
  });

  // The addresses are functions because the table is built before `shop` is assigned, and the
  // second row needs its image base. The first row pins 750 × 400 as the answer for a picture the
  // fixtures do not list.
  it.each([
    ['an unlisted picture', () => 'images/unknown.png', { width: 750, height: 400 }],
    ['a complete address', () => `${shop.imageBase}images/about.jpg`, { width: 750, height: 1000 }],
    [
      'a path with a leading "/"',
      () => '/images/template/295/search_bar.png',
      { width: 742, height: 80 },
    ],
  ])('sizes %s', async (_, imgUrl, size) => {
    expect(await get('app', 'get_image_size', { img_url: imgUrl() })).toMatchObject({
      errcode: 0,
      data: size,
    });
  });

  // The query is joined on by hand after the closing "&", since URLSearchParams would write the
  // space as "+" and the test needs "%20". `params` holds decoded values, including the empty
  // `search_name`, while `query` keeps the received encoding.
  it('records GET parameters in order, without the fixed part, as received', async () => {
    await fetch(
      `${actionUrl('xcxGoods', 'get_goods_list')}list_type=cat_list&page=1&search_name=&x=%E7%BB%B4%E7%94%9F%E7%B4%A0%20C`,
    );
    const [call] = shop.callsTo('xcxGoods', 'get_goods_list');
    expect(call).toMatchObject({
      method: 'GET',
      params: { list_type: 'cat_list', page: '1', search_name: '', x: '维生素 C' },
      paramOrder: ['list_type', 'page', 'search_name', 'x'],
    });
    expect(call.query).toContain('&x=%E7%BB%B4%E7%94%9F%E7%B4%A0%20C');
  });
});

describe('sign-in', () => {
  const known = { user_id: 15, mobile_phone: '13800138000', full_name: '陈小芸' };

  it.each([
    ['13800138000', 0],
    ['1380013800', 1],
    ['', 1],
  ])('sends an SMS code to "%s" with errcode %i', async (mobile, errcode) => {
    expect(await get('xcxSms', 'send_verify_code', { mobile })).toMatchObject({
      data: { errcode },
    });
    // Codes are kept by phone number. A refused number must leave no entry behind, so a reply that
    // refuses but stores a code anyway would fail here.
    expect(shop.state.smsCodes[mobile]).toBe(errcode === 0 ? '1234' : undefined);
  });

  it('signs a known phone in with 1234, the record in data and not beside errcode', async () => {
    const reply = await get('appUser', 'appLogin', {
      mobile: '13800138000',
      verify_code: '1234',
      share_id: '0',
    });
    expect(reply).toMatchObject({
      data: { errcode: 0, data: { userInfo: known, full_name: '陈小芸' } },
    });
    // The dotted path looks directly beside the nested `errcode`, one level above where the record
    // belongs. The check above ignores extra fields, so a second copy of the record there needs
    // its own test.
    expect(reply).not.toHaveProperty('data.userInfo');
    expect(reply).not.toHaveProperty('data.full_name');
  });

  it('refuses a wrong code and creates a user for a new phone', async () => {
    expect(
      await get('appUser', 'appLogin', { mobile: '13800138000', verify_code: '4321' }),
    ).toMatchObject({ data: { errcode: 1, errmsg: '验证码错误' } });
    // Counted after the wrong-code attempt, so the + 1 below covers the new phone alone. That
    // phone signs in with 1234 although this test sends it no code first.
    const users = shop.state.users.length;
    expect(
      await get('appUser', 'appLogin', { mobile: '13912345678', verify_code: '1234' }),
    ).toMatchObject({
      data: { errcode: 0, data: { userInfo: { user_id: 100, mobile_phone: '13912345678' } } },
    });
    expect(shop.state.users).toHaveLength(users + 1);
  });

  // A key counts together with its user: the one accepted for user 15 is refused for user 404.
  // Unknown and empty keys are refused as well.
  it.each([
    ['15', 'sk-15-7f3a9c', 0],
    ['15', 'expired', 1],
    ['15', '', 1],
    ['404', 'sk-15-7f3a9c', 1],
  ])('checks user %s with session key "%s": errcode %i', async (user_id, session_key, errcode) => {
    expect(await get('appUser', 'check_session_key', { user_id, session_key })).toMatchObject({
      data: { errcode },
    });
  });

  // Code 101 means sign-in cannot finish yet: the reply carries an `appopenid` instead of a user,
  // and the binding test below sends that value back as `app_openid`. A code that is not
  // recognised gives 40029.
  it.each([
    [
      'wx-code-phone',
      { errcode: 0, data: { userInfo: { user_id: 21, mobile_phone: '13700137000' } } },
    ],
    ['wx-code-nophone', { errcode: 0, data: { userInfo: { user_id: 22, mobile_phone: '' } } }],
    ['wx-code-new', { errcode: 101, appopenid: 'openid-new-1' }],
    ['wx-code-other', { errcode: 40029, errmsg: '授权码无效' }],
  ])('answers the WeChat code %s', async (code, expected) => {
    const reply = await get('appUser', 'wxLogin', { code, appid: 'wx', secret: '', share_id: '0' });
    expect(reply).toMatchObject({ data: expected });
  });

  // The steps build on each other. The refused attempt comes first, to show that it does not block
  // the later bind; after the bind, wx-code-new answers 0 with the new phone instead of 101.
  it('binds a phone to a new WeChat user, who then signs in with the same code', async () => {
    const bind = { app_openid: 'openid-new-1', mobile: '13500135000' };
    expect(
      await get('appUser', 'new_wxuser_save_phone', { ...bind, verify_code: '0000' }),
    ).toMatchObject({ data: { errcode: 1, msg: '验证码错误' } });
    expect(
      await get('appUser', 'new_wxuser_save_phone', { ...bind, verify_code: '1234' }),
    ).toMatchObject({
      data: { errcode: 0, msg: '', data: { userInfo: { mobile_phone: '13500135000' } } },
    });
    expect(await get('appUser', 'wxLogin', { code: 'wx-code-new' })).toMatchObject({
      data: { errcode: 0, data: { userInfo: { mobile_phone: '13500135000' } } },
    });
  });
});

describe('settings', () => {
  // The last column is the part of the stored user that must have changed. An empty nickname is a
  // valid value and is saved as it is.
  it.each([
    [
      'save_phone',
      'appUser',
      { user_id: '22', mobile: '13500135001', verify_code: '1234' },
      { mobile_phone: '13500135001' },
    ],
    ['save_nickname', 'xcxUser', { user_id: '15', nickname: '' }, { nickName: '' }],
    [
      'save_avator',
      'xcxUser',
      { user_id: '15', avator: 'http://x/imghost/uploads/u9.jpg' },
      { avatarUrl: 'http://x/imghost/uploads/u9.jpg' },
    ],
  ])('%s answers flat with msg and changes the user', async (action, c, params, change) => {
    // The exact comparison also rules out an `errmsg` field: these actions carry their text in
    // `msg`.
    expect(await get(c, action, params)).toEqual({ errcode: 0, msg: '' });
    // Parameters arrive as text, so the stored id is converted before comparing. If no user
    // matches, find gives undefined and the expectation fails.
    expect(shop.state.users.find((u) => String(u.user_id) === params.user_id)).toMatchObject(
      change,
    );
  });

  // The second row has the right code but asks for the phone that user 15 already holds, so a
  // valid code alone does not let user 22 take it.
  it.each([
    [
      'save_phone',
      'appUser',
      { user_id: '15', mobile: '13800138000', verify_code: '9' },
      '验证码错误',
    ],
    [
      'save_phone',
      'appUser',
      { user_id: '22', mobile: '13800138000', verify_code: '1234' },
      '该手机号已被其他账户使用',
    ],
    ['save_nickname', 'xcxUser', { user_id: '404', nickname: 'x' }, '用户不存在'],
  ])('%s refuses with msg (%p)', async (action, c, params, msg) => {
    expect(await get(c, action, params)).toEqual({ errcode: 1, msg });
  });

  // The money is a text and the points are a number; a change of either type fails here. An
  // unknown user gets 110, not the 1 that other refusals use.
  it('answers the money bag nested, and 110 for an unknown user', async () => {
    expect(await get('xcxUser', 'get_money_mes', { user_id: '15' })).toMatchObject({
      data: {
        errcode: 0,
        data: { money: '1288.50', pay_points: 3200, user_rank: 1, friends_num: 3 },
      },
    });
    expect(await get('xcxUser', 'get_money_mes', { user_id: '0' })).toMatchObject({
      data: { errcode: 110 },
    });
  });
});

describe('cart', () => {
  // Reduces a cart to [goods id, count] pairs in reply order, so a test can compare contents and
  // order at once. The list is directly in the outer `data`, because this reply is flat.
  const cartOf = async (user_id: string) =>
    (
      (await get('xcxCart', 'get_cart_goods_list', { user_id })) as {
        data: { goods_id: unknown; count: number }[];
      }
    ).data.map((l) => [l.goods_id, l.count]);

  it('applies quantity changes per user; a line goes at 0', async () => {
    const add = (goods_id: string, goods_number: string) =>
      get('xcxCart', 'add_to_cart', { user_id: '15', goods_id, goods_number, goods_price: '1.00' });
    // `goods_number` is a change, not a new total. The cart starts with two of 101 and one of 102,
    // so these calls leave 101 at 1, take 102 to 0 and out of the cart, and add 103 at 2.
    await add('103', '2');
    await add('101', '-1');
    await add('102', '-1');
    expect(await cartOf('15')).toEqual([
      [101, 1],
      [103, 2],
    ]);
    // User 18 also has goods 103 in the cart, so a change that reached the wrong user would show
    // in this count.
    expect(await cartOf('18')).toEqual([[103, 1]]);
    // The limit applies to the resulting total: 101 stands at 1, so adding 5 would make 6.
    expect(await add('101', '5')).toMatchObject({ errcode: 1 }); // over buyNumMax 5
    await get('xcxCart', 'delete_from_cart', { user_id: '15', goods_id: '101' });
    expect(await cartOf('15')).toEqual([[103, 2]]);
    await get('xcxCart', 'clear_cart', { user_id: '15' });
    expect(await cartOf('15')).toEqual([]);
    // Clearing must empty the cart of the given user alone.
    expect(shop.state.carts['18']).toHaveLength(1);
  });

  it('gives complete picture addresses and refuses a guest', async () => {
    // The second entry is there because array lengths must match; its content is left open. User
    // id 0 below stands for a guest.
    expect(await get('xcxCart', 'get_cart_goods_list', { user_id: '15' })).toMatchObject({
      data: [{ goods_thumb: `${shop.imageBase}images/goods/101.jpg` }, expect.anything()],
    });
    expect(await get('xcxCart', 'get_cart_goods_list', { user_id: '0' })).toMatchObject({
      errcode: 1,
    });
  });

  it('starts each scenario from the fixtures again', async () => {
    await get('xcxCart', 'clear_cart', { user_id: '15' });
    const state = shop.state;
    shop.setScenario('default');
    // A reset refills the same state object instead of replacing it, so a reference taken earlier
    // still shows the current data.
    expect(shop.state).toBe(state);
    expect(await cartOf('15')).toHaveLength(2);
  });
});

describe('multipart POST and upload', () => {
  it('reads text fields in order and answers from them', async () => {
    const form = new FormData();
    form.append('user_id', '15');
    form.append('session_key', 'sk-15-7f3a9c');
    form.append('note', '维生素 C\r\n第二行');
    // With no parameters the address ends in "&", which is cut off here. User and key are then in
    // the body alone, so errcode 0 shows that the answer was worked out from the form fields.
    const res = await post(actionUrl('appUser', 'check_session_key').slice(0, -1), form);
    expect(await res.json()).toMatchObject({ data: { errcode: 0 } });
    // The line break inside `note` must survive, though the same two bytes also separate the parts
    // of the body.
    expect(shop.callsTo('appUser', 'check_session_key')[0]).toMatchObject({
      method: 'POST',
      params: { user_id: '15', session_key: 'sk-15-7f3a9c', note: '维生素 C\r\n第二行' },
      paramOrder: ['user_id', 'session_key', 'note'],
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
  });

  it('keeps binary file bytes with CRLF and boundary-like runs inside, and a quoted filename', async () => {
    const boundary = 'XyZ123';
    // Each piece tests where the parser ends the file. The first run is one character short of the
    // boundary XyZ123, the second has the whole boundary but goes on with an "x", and the last
    // CRLF comes right before the CRLF that belongs to the closing delimiter. All of it has to
    // count as content.
    const bytes = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]),
      Buffer.from('\r\n--XyZ12\r\n\r\n--XyZ123x'),
      Buffer.from([0x0d, 0x0a]),
    ]);
    // The filename contains a semicolon and escaped quotes, so the header cannot simply be split
    // at ";" or at the next quote. The file part also calls itself multipart/form-data, which must
    // be recorded as its type and not parsed as another form.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="kind"\r\n\r\navatar\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="my; \\"pic\\".png"\r\n` +
          'Content-Type: multipart/form-data\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The boundary is quoted in the header, and the quotes do not belong to the delimiter used in
    // the body.
    const res = await post(uploadUrl(), body, `multipart/form-data; boundary="${boundary}"`);
    const reply = (await res.json()) as { state: string; cos_url: string; url: string };
    expect(reply).toEqual({
      state: 'SUCCESS',
      cos_url: `${shop.imageBase}uploads/u1.png`,
      url: `${shop.imageBase}uploads/u1.png`,
    });
    expect(shop.callsTo('xcxUpload', 'uploadxcximage')[0]).toMatchObject({
      params: { kind: 'avatar' },
      files: [
        {
          field: 'file',
          filename: 'my; "pic".png',
          contentType: 'multipart/form-data',
          size: bytes.length,
        },
      ],
    });
    // Fetching the stored file compares its content byte for byte; the recorded size alone would
    // miss changed bytes. The picture is served as image/png under its .png address.
    const picture = await fetch(reply.cos_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The boundary is "b" in every row. The first body breaks off before "--b--" and must be
  // refused, not accepted with the text read so far.
  it.each([
    ['no closing delimiter', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'],
    ['a part without a name', '--b\r\nContent-Type: text/plain\r\n\r\nx\r\n--b--'],
    ['no boundary in the body', 'plain text'],
  ])('refuses a malformed body (%s) with 400', async (_, body) => {
    const res = await post(uploadUrl(), Buffer.from(body), 'multipart/form-data; boundary=b');
    expect(res.status).toBe(400);
  });

  // A row of the proof is 90 × 3 colour bytes plus its filter byte, 271 in all. With a zero-filled
  // buffer each row has filter 0 and black pixels.
  it.each([
    [
      'a 90 × 90 proof at its own size',
      writePng(90, 90, 3, Buffer.alloc(90 * 271)),
      { width: 90, height: 90 },
    ],
    ['a picture it cannot read without a size', Buffer.from('jpeg'), {}],
  ])('measures an uploaded picture: %s', async (_, bytes, size) => {
    const form = new FormData();
    // Both rows upload under the same .png name, so the different answers have to come from the
    // bytes and not from the extension.
    form.append('file', new Blob([new Uint8Array(bytes)]), 'cvtlu_upload.png');
    const { cos_url } = (await (await post(uploadUrl(), form)).json()) as { cos_url: string };
    const answer = await get('app', 'get_image_size', { img_url: cos_url });
    // Content that cannot be measured still answers errcode 0, with an empty record in place of a
    // size.
    expect(answer).toEqual({ errcode: 0, errmsg: expect.any(String), data: size });
  });

  it('refuses a picture in the upload-too-large scenario', async () => {
    shop.setScenario('upload-too-large');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('jpeg')]), 'cvtlu_upload.jpg');
    // A refused upload puts its reason in `state`, where a success has SUCCESS, and gives no
    // address at all.
    expect(await (await post(uploadUrl(), form)).json()).toEqual({ state: '文件过大' });
  });
});

describe('faults and scenarios', () => {
  // Returns the raw response without the status check that `get` makes, because the faults below
  // change the status or drop the connection.
  const version = () => fetch(actionUrl('app', 'android_version_info'));

  it.each<[Fault['kind'], (res: Response) => Promise<void>]>([
    ['http500', async (res) => expect(res.status).toBe(500)],
    [
      'html',
      async (res) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await res.text()).toBe('<html><body>502 Bad Gateway</body></html>');
      },
    ],
    ['errcodeText', async (res) => expect(await res.json()).toMatchObject({ errcode: '0' })],
  ])('%s', async (kind, check) => {
    shop.fault({ kind });
    await check(await version());
    // A call that meets a fault is recorded all the same, so tests can count attempts as well as
    // successes.
    expect(shop.callsTo('app', 'android_version_info')).toHaveLength(1);
  });

  it('drop loses the connection, and so does every call in server-down', async () => {
    // With `times: 1` the fault is used up by the first call, and the second one answers normally.
    shop.fault({ kind: 'drop', times: 1 });
    await expect(version()).rejects.toThrow();
    expect((await version()).status).toBe(200);
    shop.setScenario('server-down');
    await expect(get('xcxGoods', 'get_top_level_catagory')).rejects.toThrow();
    // Two version calls and one tree call: dropped calls count too, and changing the scenario does
    // not clear the record.
    expect(shop.calls).toHaveLength(3);
  });

  it('delay answers normally after ms', async () => {
    shop.fault({ kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await version()).status).toBe(200);
    // The bound is 10 ms below the delay, to allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('errcodeText puts the text wherever the envelope keeps errcode', async () => {
    // Without `times` the fault stays on for all three calls. They cover a nested success, a
    // nested refusal with 101 and the top-level 404 of an unknown action.
    shop.fault({ kind: 'errcodeText' });
    expect(await get('xcxGoods', 'get_top_level_catagory')).toMatchObject({
      data: { errcode: '0' },
    });
    expect(await get('appUser', 'wxLogin', { code: 'wx-code-new' })).toMatchObject({
      data: { errcode: '101' },
    });
    expect(await get('Nope', 'nope')).toMatchObject({ errcode: '404' });
  });

  it('hits only the matching action, only `times` times', async () => {
    shop.fault({ kind: 'http500', controller: 'app', action: 'android_version_info', times: 2 });
    // This call does not match, so it must neither fail nor use up one of the two hits; the two
    // version calls after it still get both.
    expect((await fetch(actionUrl('xcxGoods', 'get_top_level_catagory'))).status).toBe(200);
    expect((await version()).status).toBe(500);
    expect((await version()).status).toBe(500);
    expect((await version()).status).toBe(200);
  });

  describe('malformed', () => {
    // Unwraps the nested category tree. It suits these faults because its list holds records that
    // have lists of their own, in `child_cats`, so bending can be checked at more than one depth.
    const tree = async () =>
      ((await get('xcxGoods', 'get_top_level_catagory')) as { data: Record<string, unknown> }).data;
    const first = (data: unknown) => (data as Record<string, unknown>[])[0];

    // Each form comes with a check of the inner envelope. `swapped` turns the outer list into a
    // record, whereas `recordsAsLists` and `listsAsRecords` act on what is inside it; `emptyTexts`
    // blanks the name but leaves the number 1 alone.
    it.each<[string, (inner: Record<string, unknown>) => void]>([
      ['missing', (inner) => expect(inner).not.toHaveProperty('data')],
      ['null', (inner) => expect(inner.data).toBeNull()],
      ['swapped', (inner) => expect(inner.data).toEqual({})],
      ['recordsAsLists', (inner) => expect(first(inner.data)).toEqual([])],
      ['listsAsRecords', (inner) => expect(first(inner.data)).toMatchObject({ child_cats: {} })],
      [
        'nullsInLists',
        (inner) => {
          const list = inner.data as unknown[];
          // Nulls are expected at both ends of the list, so the first entry that can be read as a
          // record is at index 1. Its child list starts with null as well, which shows that inner
          // lists are bent too.
          expect([list[0], list[list.length - 1]]).toEqual([null, null]);
          expect((list[1] as { child_cats: unknown[] }).child_cats[0]).toBeNull();
        },
      ],
      ['numbersAsTexts', (inner) => expect(first(inner.data)).toMatchObject({ id: '1' })],
      ['emptyTexts', (inner) => expect(first(inner.data)).toMatchObject({ id: 1, name: '' })],
    ])('%s bends a success reply and keeps errcode as it was', async (form, check) => {
      shop.fault({ kind: 'malformed', form: form as Fault['form'] });
      const inner = await tree();
      // Checked for every form: even `numbersAsTexts` has to leave `errcode` a number, or a client
      // would take the reply for a different kind of failure.
      expect(inner.errcode).toBe(0);
      check(inner);
    });

    it('leaves refusals alone', async () => {
      shop.fault({ kind: 'malformed', form: 'null' });
      expect(await get('appUser', 'wxLogin', { code: 'wx-code-new' })).toMatchObject({
        data: { errcode: 101 },
      });
    });
  });

  // Two rows have an unknown kind or form, two lack the `ms` or `form` their kind needs, and one
  // asks for zero hits. The cast gets them past the type check, and the throw has to come from
  // `fault` itself, not from a later call.
  it.each([
    { kind: 'slow' },
    { kind: 'delay' },
    { kind: 'drop', times: 0 },
    { kind: 'malformed' },
    { kind: 'malformed', form: 'odd' },
  ])('refuses the malformed fault %p', (f) => expect(() => shop.fault(f as Fault)).toThrow());

  it('answers errcode 1 from the version announcement in version-error', async () => {
    shop.setScenario('version-error');
    expect(await get('app', 'android_version_info')).toMatchObject({ errcode: 1 });
  });

  it('cuts a pending delay short on close', async () => {
    // Needs a server of its own, because closing the shared one would break the tests after it.
    // The address is written out for the same reason: actionUrl points at the shared server.
    const other = await startShopServer();
    other.fault({ kind: 'delay', ms: 30_000 });
    const pending = fetch(
      `${other.apiBase}index.php?m=default&c=app&a=android_version_info${TAG}&`,
    );
    // Gives the request time to arrive and start its delay. Closing sooner could reject the fetch
    // merely because no connection was made.
    await new Promise((r) => setTimeout(r, 50));
    await other.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('connections', () => {
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it('leaves an idle kept-alive connection for its client to close', async () => {
    // A raw socket keeps the client side under the test's control: both requests are sure to use
    // the same connection, and nothing but the server can close it early.
    const socket = connect(Number(new URL(shop.origin).port), '127.0.0.1');
    let received = '';
    let closed = false;
    socket.setEncoding('utf8');
    socket.on('data', (text: string) => (received += text));
    socket.on('close', () => (closed = true));
    const { pathname, search } = new URL(actionUrl('app', 'android_version_info'));
    const statusLine = async () => {
      // Emptied before each request, or the loop below would take the previous answer for the new
      // one.
      received = '';
      socket.write(`GET ${pathname}${search} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      // The answer counts as complete once the headers have ended and the text so far ends in "}",
      // which suits the JSON this action returns. A closed connection also ends the loop, so the
      // test then fails on its status line instead of waiting on.
      while (!/\r\n\r\n[\s\S]*\}$/.test(received) && !closed) await pause(20);
      return received.split('\r\n')[0];
    };
    try {
      expect(await statusLine()).toBe('HTTP/1.1 200 OK');
      // Longer than Node's server keeps an idle connection by default (5 s and a second's grace).
      await pause(6500);
      expect(closed).toBe(false);
      expect(await statusLine()).toBe('HTTP/1.1 200 OK');
    } finally {
      // The server leaves an idle connection open, so the test has to end it, even after a failed
      // expectation.
      socket.destroy();
    }
  });
});

describe('control endpoint', () => {
  const control = (path: string, init?: RequestInit) =>
    fetch(`${shop.origin}/__double/${path}`, init);

  it('switches scenarios, sets faults, lists and clears calls', async () => {
    expect((await control('scenario?name=version-error', { method: 'POST' })).status).toBe(200);
    expect(await get('app', 'android_version_info')).toMatchObject({ errcode: 1 });
    // Names no action, so it matches any action of the `app` controller, and just once.
    const fault = JSON.stringify({ kind: 'http500', controller: 'app', times: 1 });
    expect((await control('fault', { method: 'POST', body: fault })).status).toBe(200);
    expect((await fetch(actionUrl('app', 'android_version_info'))).status).toBe(500);
    // The two version calls are counted, the failed one included; the requests to the control
    // endpoint are not.
    expect(await (await control('calls')).json()).toHaveLength(2);
    await control('clear', { method: 'POST' });
    expect(shop.calls).toEqual([]);
  });

  // The three rows fail at different points: looking up the scenario, checking a fault that is
  // valid JSON, and parsing the body. Each has to give 400.
  it.each([
    ['scenario?name=nope', 'POST', undefined],
    ['fault', 'POST', '{"kind":"boom"}'],
    ['fault', 'POST', 'not json'],
  ])('refuses %s %s with 400', async (path, method, body) => {
    expect((await control(path, { method, body })).status).toBe(400);
  });
});

describe('cookies', () => {
  it('sets cvtlu_sid once and records it coming back', async () => {
    const first = await fetch(actionUrl('app', 'android_version_info'));
    const setCookie = first.headers.get('set-cookie') ?? '';
    expect(setCookie).toMatch(/^cvtlu_sid=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // Keeps just the name and value: attributes such as Path belong to the server's header and are
    // not sent back. The test returns the cookie by hand.
    const cookie = setCookie.split(';')[0];
    const second = await fetch(actionUrl('app', 'android_version_info'), { headers: { cookie } });
    expect(second.headers.get('set-cookie')).toBeNull();
    // The first call is recorded with an empty text for its missing cookie, the second with
    // exactly what was sent.
    expect(shop.calls.map((c) => c.cookie)).toEqual(['', cookie]);
  });
});

describe('image host', () => {
  const picture = async (path: string) => {
    const res = await fetch(`${shop.origin}${path}`);
    expect(res.status).toBe(200);
    // The type follows the content and not the address: the paths asked for end in .jpg, but PNG
    // data comes back.
    expect(res.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await res.arrayBuffer());
  };

  it('answers a PNG for any path, double slashes included, at the size the fixtures give', async () => {
    const doubled = await picture('/imghost//images/goods/101.jpg');
    expect(await picture('/imghost/images/goods/101.jpg')).toEqual(doubled);
    // A different path must give a different picture; otherwise the equality above would also hold
    // for one fixed image.
    expect(await picture('/imghost/images/goods/102.jpg')).not.toEqual(doubled);
    // Decoding the bytes ties the two sources together: the size in the picture itself must agree
    // with the size get_image_size reports for the same path.
    const { width, height } = readPng(doubled);
    expect({ width, height }).toEqual(
      await get('app', 'get_image_size', { img_url: 'images/goods/101.jpg' }).then(
        (reply) => (reply as { data: unknown }).data,
      ),
    );
  });
});

describe('web root', () => {
  let folder: string;
  let web: ShopServer;

  beforeAll(async () => {
    // The root is a subfolder, so that secret.txt can lie beside it, outside what the server
    // should serve. The link leak.txt is inside the root but leads out to that file.
    folder = await mkdtemp(join(tmpdir(), 'shop-web-'));
    const root = join(folder, 'web');
    await mkdir(join(root, 'fonts'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, 'app.js'), 'boot()');
    await writeFile(join(root, 'fonts', 'icons.woff2'), 'font');
    await writeFile(join(folder, 'secret.txt'), 'secret');
    await symlink(join(folder, 'secret.txt'), join(root, 'leak.txt'));
    web = await startShopServer({ webRoot: root });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it cannot be serving files that are
    // disappearing.
    await web.close();
    await rm(folder, { recursive: true });
  });

  // Paths without a file, such as /goods/12, get index.html so that the app can handle them
  // itself. The link leading out of the root gets the same page and not its target, the encoded
  // ".." gets 403, and an unknown path under /cvtlu/ gets 404 instead of the page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'boot()'],
    ['/fonts/icons.woff2', 200, 'font/woff2', 'font'],
    ['/goods/12?from=share', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/leak.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2fsecret.txt', 403, 'text/plain; charset=utf-8', 'forbidden'],
    ['/cvtlu/other.php', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('GET %s → %i', async (path, status, type, body) => {
    const res = await fetch(`${web.origin}${path}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  it('refuses a raw "/../" path', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // The `path` option sends "/../" exactly as written. A URL parser, such as the one fetch
      // uses, would shorten it to /secret.txt first and the server would not see the dots.
      request(`${web.origin}/../secret.txt`, { path: '/../secret.txt' }, (res) => {
        // The body is not needed, but it has to be read away for the response to finish and free
        // its connection.
        res.resume();
        resolve(res.statusCode);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(403);
  });
});

describe('host', () => {
  // Covers the addresses that mean all interfaces, in IPv4 and IPv6, as well as a local network
  // address and a host name. The error must mention loopback, so a failure to bind for some other
  // reason does not pass.
  it.each(['0.0.0.0', '192.168.1.20', '::', 'example.com'])(
    'refuses to listen on %s',
    async (host) => {
      await expect(startShopServer({ host })).rejects.toThrow(/loopback/);
    },
  );

  it('listens on another loopback address', async () => {
    const other = await startShopServer({ host: '127.0.0.2' });
    // The origin has to show the address that was asked for, followed by whichever port the server
    // got.
    expect(other.origin).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);
    await other.close();
  });

  it('refuses an unknown scenario', async () => {
    // The start itself rejects, so there is no server to close afterwards.
    await expect(startShopServer({ scenario: 'nope' })).rejects.toThrow(/unknown scenario/);
  });
});
