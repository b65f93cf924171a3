/** @jest-environment node */
import { startShopServer, type ShopServer } from '..';
import { getAction } from '../testRequests';
import { groups } from '../fixtures/pintuan';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

type Inner = { errcode: number; errmsg: string; data?: Record<string, unknown> };

/**
 * Strips the outer envelope: in a nested reply, `errcode`, `errmsg` and the action's own `data`
 * all sit inside the outer `data`.
 */
const inner = async (c: string, a: string, params: Record<string, string>) =>
  (await getAction<{ data: Inner }>(shop, c, a, params)).data;

const groupInfo = (pt_id: string) =>
  inner('xcxPinTuan', 'get_pintuan_info', { pt_id, user_id: '21' });

it('serves every open group that a goods detail lists, as the detail tells it', async () => {
  // Several groups can belong to the same goods, so the set keeps each detail from being requested
  // more than once.
  const goodsIds = [...new Set(groups.map((g) => String(g.goods_id)))];
  // Counts the groups checked. If every `join_group` were empty, the inner loop would assert
  // nothing and the test would pass without proof; the last expectation prevents that.
  let listed = 0;
  for (const goods_id of goodsIds) {
    const detail = (await inner('xcxGoods', 'get_goods_detail', { goods_id, user_id: '21' })).data;
    const activity = detail?.pintuan_info as {
      act_id: unknown;
      join_group: Record<string, unknown>[];
    };
    for (const row of activity.join_group) {
      listed += 1;
      // The row only supplies the id; the group is then requested separately, so two independently
      // built replies are compared.
      const { errcode, data } = await groupInfo(String(row.pt_id));
      expect(errcode).toBe(0);
      expect(data).toMatchObject({
        act_id: activity.act_id,
        user_head: row.user_head,
        available_people: row.available_people,
        formatted_end_time: row.end_time,
        goods_info: { goods_id: detail?.goods_id },
      });
    }
  }
  expect(listed).toBeGreaterThan(0);
});

it('refuses a group it does not know', async () => {
  expect(await groupInfo('9')).toMatchObject({ errcode: 1, errmsg: '拼团不存在' });
});
