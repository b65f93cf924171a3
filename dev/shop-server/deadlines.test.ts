/** @jest-environment node */
import { startShopServer, type ShopServer } from '.';
import { getAction } from './testRequests';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

/**
 * Calls as user 15 unless params brings its own user_id, which is spread later and wins.
 */
const call = (c: string, a: string, params: Record<string, string>) =>
  getAction<Record<string, unknown>>(shop, c, a, { user_id: '15', ...params });

const HOUR = 3600_000;

/** Hours from the double's start to a local "YYYY-MM-DD HH:mm:ss" text. */
const hoursTo = (text: unknown) => {
  // A text of another shape leaves the parts undefined, so the result is NaN and the final
  // comparison fails instead of passing by chance.
  const [, y, mo, d, h, mi, s] = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/.exec(String(text)) ?? [];
  // Months count from 0 in Date, hence the minus one. The parts are read as local time, matching
  // how the clock writes them.
  return (new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime() - shop.state.startedAt) / HOUR;
};

const dataOf = (reply: Record<string, unknown>) =>
  (reply.data as { data?: Record<string, unknown> }).data ?? {};

describe('activity deadlines', () => {
  it('count from the double start: hours to days ahead, and one already past', async () => {
    const detail = dataOf(await call('xcxGoods', 'get_goods_detail', { goods_id: '101' }));
    const openGroups = (detail.pintuan_info as { join_group: { end_time: string }[] }).join_group;
    const group = async (pt_id: string) =>
      dataOf(await call('xcxPinTuan', 'get_pintuan_info', { pt_id })).formatted_end_time;
    const promote = (await call('XcxGoods', 'get_time_promote_goods', { page: '1' })).data as {
      gmt_end_time: number;
    };
    const cut = await call('xcxCut', 'info', { user_act_id: '501' });

    // The two open groups give 5.5 and 52; groups 303 and 304, the promotion and the cut give 30,
    // -20, 36 and 47. The promotion's end is in Unix seconds, so it is scaled to milliseconds.
    // Rounding to half hours absorbs the lost fraction of a second: 5.4999 doubles to 10.9998,
    // rounds to 11 and halves to 5.5.
    const hours = [
      ...openGroups.map((g) => hoursTo(g.end_time)),
      hoursTo(await group('303')),
      hoursTo(await group('304')),
      (promote.gmt_end_time * 1000 - shop.state.startedAt) / HOUR,
      hoursTo((cut.data as Record<string, unknown>).formatted_end_time),
    ];
    // Whole seconds in the texts.
    expect(hours.map((h) => Math.round(h * 2) / 2)).toEqual([5.5, 52, 30, -20, 36, 47]);
  });
});
