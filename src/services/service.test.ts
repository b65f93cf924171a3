/*
 * Exercises the request functions, callAction and the picture helpers over real HTTP against a
 * local shop server started once for the whole run. The tests share three pieces of state: the
 * mocked settings that point requests at the server, the server's list of recorded calls, and its
 * current fault. A failure test sets its fault first, then sends and checks the outcome; the
 * others mostly check the recorded call. Calls, faults and the log sink are cleared after each
 * test, so no test sees another's leftovers.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startShopServer, type ShopServer } from '../../dev/shop-server';
import { settings } from '../core/settings';
import { isRequestFailure } from '../lib/failureText';
import { setLogSink } from '../lib/log';
import { callAction } from './actions';
import {
  ActionByDataObj,
  get_template_images,
  get_template_images_withlink,
  get_top_banners,
  PostActionByDataObj,
  ResActionByDataObj,
  type ParamRecord,
} from './service';

// The service reads apiBase from this object on each request, so the address beforeAll writes
// later still takes effect.
jest.mock('../core/settings', () => ({ settings: { apiBase: '', imageBase: '' } }));

const PREFIX = 'm=default&c=xcxGoods&a=get_goods_list&xcx=1&from_client=app&ver=20190423&';

let server: ShopServer;

beforeAll(async () => {
  server = await startShopServer({ port: 0 });
  settings.apiBase = server.apiBase;
  settings.imageBase = server.imageBase;
});

afterAll(() => server.close());

afterEach(() => {
  server.clearCalls();
  server.clearFaults();
  setLogSink(null);
});

const lastCall = () => server.calls[server.calls.length - 1];

describe('GET addresses', () => {
  it.each<[string, ParamRecord, string]>([
    ['an empty record still ends in "&"', {}, ''],
    [
      'UTF-8 text and a blank',
      { search_name: '维生素 C' },
      'search_name=%E7%BB%B4%E7%94%9F%E7%B4%A0%20C',
    ],
    [
      'an absent field left out, the empty text kept',
      { list_type: 1, page: 1, category_id: undefined, search_name: '' },
      'list_type=1&page=1&search_name=',
    ],
    [
      'an array as one comma-joined parameter',
      { images: ['https://a/1.jpg', 'https://a/2.jpg'] },
      'images=https%3A%2F%2Fa%2F1.jpg%2Chttps%3A%2F%2Fa%2F2.jpg',
    ],
    [
      'yes/no, null and numbers in their shortest form',
      { a: true, b: false, c: null, d: 0.5, e: -1, f: 15 },
      'a=true&b=false&c=null&d=0.5&e=-1&f=15',
    ],
    // fetch's own URL parser escapes "'" in a query, so the wire cannot show it unescaped
    [
      'only the unreserved marks left as they are',
      { x: '-_.!~*()', 'y&': 'a=b' },
      'x=-_.!~*()&y%26=a%3Db',
    ],
    ['fields in the caller order', { page: 2, list_type: 0 }, 'page=2&list_type=0'],
  ])('%s', async (_, params, query) => {
    // The outcome is dropped because some of these records carry fields foreign to the action;
    // only the recorded query counts.
    await ResActionByDataObj('xcxGoods', 'get_goods_list', params).catch(() => undefined);
    expect(lastCall()).toMatchObject({ method: 'GET', query: PREFIX + query });
  });

  it('keeps the controller case as given', async () => {
    await ActionByDataObj('xcxGoods', 'get_goods_list', { list_type: 0, page: 1 });
    await ActionByDataObj('XcxGoods', 'get_pay_points_goods', { page: 1 });
    expect(server.calls.map((c) => c.controller)).toEqual(['xcxGoods', 'XcxGoods']);
  });
});

describe('multipart POST', () => {
  it('sends one text part per present field, in order, to an address without a trailing "&"', async () => {
    await PostActionByDataObj('xcxOrder', 'add_order', {
      user_id: 15,
      skipped: undefined,
      order_data: '{"goods":[1]}',
    });
    const call = lastCall();
    expect(call).toMatchObject({
      method: 'POST',
      query: 'm=default&c=xcxOrder&a=add_order&xcx=1&from_client=app&ver=20190423',
      paramOrder: ['user_id', 'order_data'],
      params: { user_id: '15', order_data: '{"goods":[1]}' },
    });
    expect(call.contentType).toMatch(/^multipart\/form-data; *boundary=/);
  });
});

describe('callAction', () => {
  it('sends the catalogue order and only the catalogue fields', async () => {
    // A record built elsewhere may carry more than the action takes.
    const params = { stray: 'x', search_name: '', orderby_type: undefined, page: 1, list_type: 0 };
    await callAction('xcxGoods/get_goods_list', params);
    // callAction walks the catalogue's list rather than the given record: list_type comes first
    // though it was set last, category_id and the undefined orderby_type are skipped, and stray is
    // never read. The empty search_name stays, since only undefined leaves a field out.
    expect(lastCall().paramOrder).toEqual(['list_type', 'page', 'search_name']);
  });

  it.each([
    ['xcxOrder/add_order', 'POST'],
    ['xcxCart/get_cart_goods_list', 'GET'],
    ['appUser/check_session_key', 'GET'],
  ] as const)('sends %s by %s', async (key, method) => {
    await callAction(key, { user_id: 15 });
    expect(lastCall().method).toBe(method);
  });
});

describe('failed requests', () => {
  // Kept as functions so that the request starts only after the fault is set.
  const get = () => ResActionByDataObj('app', 'android_version_info');
  const post = () => PostActionByDataObj('XcxOrderComment', 'add', { comments_data: '[]' });

  it.each([
    ['http500', 'GET', get, 500],
    ['http500', 'POST', post, 500],
    ['html', 'GET', get, -1],
    ['drop', 'GET', get, -1],
    ['drop', 'POST', post, -1],
  ] as const)('%s on a %s rejects with status %d', async (kind, _, send, status) => {
    server.fault({ kind });
    // An unexpected success becomes the string 'resolved', which then fails the comparison below
    // instead of passing unnoticed.
    const reason: unknown = await send().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(reason).toEqual({ status });
    expect(isRequestFailure(reason)).toBe(true);
  });

  it('resolves a reply with an error code like any other', async () => {
    server.fault({ kind: 'errcodeText' });
    await expect(get()).resolves.toMatchObject({ errcode: '0' });
  });

  it.each(['null', '[{"errcode":0}]', '"ok"'])(
    'rejects a JSON body %s that is no reply',
    async (body) => {
      // Answers with status 200, so the rejection can come only from the check that the parsed
      // body is a record. The array case shows that an errcode inside a list does not help.
      const other = createServer((_, res) => res.end(body));
      await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
      settings.apiBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}/cvtlu/`;
      try {
        await expect(get()).rejects.toEqual({ status: -1 });
      } finally {
        // The settings object is shared and filled only once, so leaving the other address in
        // place would break the tests that follow.
        settings.apiBase = server.apiBase;
        other.close();
      }
    },
  );
});

describe('template and banner helpers', () => {
  it.each([
    ['get_template_images', () => get_template_images(286)],
    ['get_template_images_withlink', () => get_template_images_withlink(295)],
    ['get_top_banners', () => get_top_banners('297')],
  ])('%s takes only the number 0 as success', async (_, load) => {
    // The first load proves that pictures normally arrive, so the {} after the fault is due to
    // errcode being the text '0', which fails the strict comparison with 0. Object.keys counts a
    // banner list's entries as well as a record's.
    expect(Object.keys((await load()) ?? {}).length).toBeGreaterThan(0);
    server.fault({ kind: 'errcodeText' });
    await expect(load()).resolves.toEqual({});
  });

  it.each(['missing', 'null', 'swapped'] as const)(
    'read a success whose pictures come %s as no pictures, not as no answer',
    async (form) => {
      server.fault({ kind: 'malformed', form });
      await expect(get_template_images(286)).resolves.toEqual({});
      await expect(get_template_images_withlink(295)).resolves.toEqual({});
      // An empty list and not {}, because {} from this helper means an error code.
      await expect(get_top_banners('297')).resolves.toEqual([]);
    },
  );

  it('give a banner list for a known set', async () => {
    const banners = await get_top_banners('297');
    // The helper may also give {} or undefined; either makes this value false, which
    // toBeGreaterThan refuses.
    expect(Array.isArray(banners) && banners.length).toBeGreaterThan(0);
    expect(lastCall()).toMatchObject({ controller: 'xcxArticle', params: { banner_id: '297' } });
  });

  it.each(['drop', 'http500', 'html'] as const)('resolve with nothing on %s', async (kind) => {
    server.fault({ kind });
    // helperReply catches and logs the rejection, so these calls resolve where the same faults
    // make the request functions reject.
    await expect(get_top_banners('297')).resolves.toBeUndefined();
    await expect(get_template_images(286)).resolves.toBeUndefined();
    await expect(get_template_images_withlink(295)).resolves.toBeUndefined();
  });
});

describe('diagnostic log', () => {
  it('holds neither the WeChat secret nor a session key', async () => {
    const lines: unknown[][] = [];
    setLogSink((...parts) => lines.push(parts));
    const secret = 'WX-SECRET-7f3a';
    const sessionKey = 'SESSION-KEY-91bc';
    await callAction('appUser/wxLogin', { code: 'c1', appid: 'wx1', secret, share_id: 0 }).catch(
      () => undefined,
    );
    await callAction('appUser/check_session_key', { user_id: 15, session_key: sessionKey }).catch(
      () => undefined,
    );

    // The secret is removed only from the logged link; the server must still receive it.
    expect(server.callsTo('appUser', 'wxLogin')[0].params.secret).toBe(secret);
    const text = JSON.stringify(lines);
    expect(text).not.toContain(secret);
    // getReply filters out only `secret`, so the session key's absence depends on log itself.
    expect(text).not.toContain(sessionKey);
    expect(lines[0]).toEqual([
      'GET链接',
      `${server.apiBase}index.php?m=default&c=appUser&a=wxLogin&xcx=1&from_client=app&ver=20190423&code=c1&appid=wx1&share_id=0`,
    ]);
    // This line is written only after a reply has arrived, and its path leaves out the client tag.
    expect(lines[1][0]).toBe('index.php?m=default&c=appUser&a=wxLogin&xcx=1:返回值：');
  });
});
