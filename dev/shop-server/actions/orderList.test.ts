/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.setScenario('default'));

const call = (action: string, params: Record<string, string>) =>
  getAction<Record<string, unknown> & { data?: unknown }>(shop, 'xcxOrder', action, params);

type Rows = { order_id: number; goods_list: { goods_thumb: string }[] }[];

/**
 * The list reply is nested, so this returns the inner part with its own `errcode`. An empty
 * `user_id` stands for a guest.
 */
const page = async (status: string, n: number, user_id = '15') => {
  const reply = (await call('get_order_list', { page: String(n), status, user_id })).data as {
    errcode: number;
    data?: Rows;
  };
  return reply;
};

describe('the order list of the double', () => {
  it('pages every tab of the user, newest first, ten to a page', async () => {
    const sizes = async (status: string) => {
      const counts: number[] = [];
      // A reply without rows counts as -1, which keeps a refused page apart from an empty one.
      for (let n = 1; n <= 4; n++) counts.push((await page(status, n)).data?.length ?? -1);
      return counts;
    };
    // User 15 has 27 orders, so the third page holds 7. The fourth is past the end and is answered
    // with no rows, not refused.
    expect(await sizes('0')).toEqual([10, 10, 7, 0]);
    const first = (await page('0', 1)).data!;
    // Order 2011 follows 2001 because the sort goes by creation time; the id only settles ties.
    expect(first.map((r) => r.order_id)).toEqual([
      2009, 2008, 2007, 2006, 2005, 2004, 2003, 2002, 2001, 2011,
    ]);
    // The list form keeps the goods pictures as paths under the image host.
    expect(first[1].goods_list[0].goods_thumb).toBe('images/goods/102.jpg');

    // Reads the first page only, which is enough because each of these tabs has fewer than ten
    // orders.
    const ids = async (status: string) => (await page(status, 1)).data!.map((r) => r.order_id);
    expect(await ids('1')).toEqual([2007, 2001]);
    expect(await ids('2')).toEqual([2003, 2002]);
    expect(await ids('3')).toEqual([2011, 2010]);
    expect(await ids('4')).toEqual([2008, 2004]);
    expect(await ids('5')).toEqual([2005, 2015, 2019, 2023, 2027]);
    // The agent's own orders are the two gifts, newest first.
    expect((await page('0', 1, '18')).data!.map((r) => r.order_id)).toEqual([2029, 2028]);
  });

  it('refuses a guest and an unknown filter', async () => {
    expect((await page('0', 1, '')).errcode).toBe(1);
    // The filters run from 0 to 5, so 6 is the first value without one.
    expect((await page('6', 1)).errcode).toBe(1);
  });
});

describe('the parcels of the double', () => {
  it("answers the owner's dispatched order with its parcels and their tracks", async () => {
    // This action answers flat, so the parcels are directly under `data`.
    const reply = await call('get_order_logistic', { order_id: '2004', user_id: '15' });
    expect(reply.errcode).toBe(0);
    expect(reply.data).toEqual([
      expect.objectContaining({
        img: shop.imageBase + 'images/goods/101.jpg',
        delivery_vendor_name: '顺丰速运',
        invoice_no: 'SF1234567890',
        track_list: expect.arrayContaining([expect.objectContaining({ time: expect.any(String) })]),
      }),
      expect.objectContaining({ invoice_no: 'ZT5566778899' }),
    ]);
    // Order 2012 has no parcels listed for it, so the server makes a single one from the order's
    // own waybill number.
    const plain = await call('get_order_logistic', { order_id: '2012', user_id: '15' });
    expect(plain.data).toEqual([expect.objectContaining({ invoice_no: 'SF2024040000' })]);
  });

  it.each([
    // User 21 did not invite user 15 (the agent 18 did, and may follow the parcels).
    ['another user', '2004', '21'],
    ['a guest', '2004', ''],
    ['an undispatched order', '2002', '15'],
    ['an unknown order', '9999', '15'],
  ])('refuses %s', async (_, order_id, user_id) => {
    const reply = await call('get_order_logistic', { order_id, user_id });
    expect(reply).toMatchObject({ errcode: 1 });
    // A refusal must not carry any parcels along with its error code.
    expect(reply.data).toBeUndefined();
  });
});
