/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

/**
 * Bargains change as the tests run, so each test resets the scenario itself before its first
 * request.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

type Reply = { errcode: number; errmsg: string; data?: Record<string, unknown> };
const cut = (action: string, params: Record<string, string>) =>
  getAction<Reply>(shop, 'xcxCut', action, params);

/**
 * Reads the price back through `info`, so the tests see what `bid` stored and not just what it
 * answered.
 */
const price = async (user_id: string) =>
  (await cut('info', { user_act_id: '502', user_id })).data?.new_price;

describe('the bargains of the double', () => {
  it('takes a fifth of what is left, one cut per user', async () => {
    shop.setScenario('default');
    // 30.00 towards 19.90: 2.02, then 1.61, ...
    const after: unknown[] = [];
    for (const user_id of ['18', '21', '22']) {
      expect(await cut('bid', { user_act_id: '502', user_id })).toMatchObject({ errcode: 0 });
      after.push(await price(user_id));
    }
    // In cents: 1010 are left above the target, a fifth is 202, giving 2798. Then 808 are left,
    // 161 go, giving 2637. Then 647 are left, 129 go, giving 2508. Fractions of a cent are
    // dropped.
    expect(after).toEqual(['27.98', '26.37', '25.08']);
    expect(await cut('bid', { user_act_id: '502', user_id: '21' })).toMatchObject({
      errcode: 1,
      errmsg: '您已经砍过一刀了',
    });
  });

  // The second reset has to undo the cut, although the bargains are kept outside the shop state.
  it('starts over with every reset', async () => {
    shop.setScenario('default');
    await cut('bid', { user_act_id: '502', user_id: '21' });
    expect(await price('21')).toBe('27.98');
    shop.setScenario('default');
    expect(await price('21')).toBe('30.00');
  });
});

describe('starting a bargain on the double', () => {
  // The last case also expects the id of the running bargain, so that the app can open it despite
  // the refusal.
  it.each([
    ['a guest', { goods_id: '103' }, { errcode: 1, errmsg: '请先登录' }],
    [
      'a goods without a bargain',
      { goods_id: '102', user_id: '21' },
      { errcode: 1, errmsg: '该商品没有砍价活动' },
    ],
    [
      'a bargain the user runs',
      { goods_id: '103', user_id: '18' },
      { errcode: 1, errmsg: '您已发起过该商品的砍价', data: { id: 501 } },
    ],
  ])('refuses %s', async (_, params, answer) => {
    shop.setScenario('default');
    expect(await cut('join', params)).toMatchObject(answer);
  });

  it('opens a new bargain at the shop price, and points to it from then on', async () => {
    shop.setScenario('default');
    // The id is built from goods and user: 103 × 1000 + 21 = 103021.
    expect(await cut('join', { goods_id: '103', user_id: '21' })).toMatchObject({
      errcode: 0,
      data: { id: 103021 },
    });
    const info = await cut('info', { user_act_id: '103021', user_id: '21' });
    // Without this line two absent prices would match each other below and the test would pass for
    // nothing.
    expect(info.data?.shop_price).toBeDefined();
    expect(info).toMatchObject({
      errcode: 0,
      data: { id: 103021, user_id: 21, is_can_self_cut: 1, new_price: info.data?.shop_price },
    });
    expect(await cut('join', { goods_id: '103', user_id: '21' })).toMatchObject({
      errcode: 1,
      data: { id: 103021 },
    });
  });
});
