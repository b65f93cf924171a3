import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import type { PageReply } from '../../lib/paging';
import { equals, isRecord, recordsOf } from '../../lib/values';
import { callAction, type ActionParams } from '../../services/actions';
import { userIdOf } from '../../stores/serverCalls';
import type { OrderRecord } from './orderRecord';

/** The order lists' actions: the user's own orders and an invited friend's. */
export type OrderListAction = 'xcxOrder/get_order_list' | 'xcxOrder/get_friend_order_list';

/** Asks for one page of a status tab; undefined when the page did not arrive. */
export type OrderPageFetch = (
  page: number,
  status: number,
) => Promise<PageReply<OrderRecord> | undefined>;

export const ORDER_PAGE_SIZE = 10;

/**
 * A page of rows from the payload of a nested reply. Another code ends the list; a payload
 * that cannot be read (no record, or `errcode` 0 without a list) counts as a failed page.
 */
export function orderPageOf(payload: unknown): PageReply<OrderRecord> | undefined {
  if (!isRecord(payload)) return undefined;
  if (!equals(payload.errcode, 0)) return { rows: [], last: true };
  const rows: unknown = payload.data;
  if (!Array.isArray(rows)) return undefined;
  // The server's page size decides the end, so stray rows dropped here cannot end it early.
  return {
    rows: recordsOf<OrderRecord>(rows),
    last: rows.length < ORDER_PAGE_SIZE,
  };
}

/**
 * The pages of one list action. `params` gives the parameters besides `page` and `status`
 * (the user ids), or undefined while nobody is signed in, and then nothing is asked.
 */
export function orderPages<K extends OrderListAction>(
  key: K,
  params: () => Omit<ActionParams<K>, 'page' | 'status'> | undefined,
): OrderPageFetch {
  return async (page, status) => {
    const others = params();
    if (others === undefined) return undefined;
    try {
      const payload = await callAction(key, { ...others, page, status } as ActionParams<K>);
      const reply = orderPageOf(payload);
      if (reply === undefined) log(`${key}:返回值不能读取：`, payload);
      return reply;
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
      throw reason;
    }
  };
}

/** The signed-in user's own orders. */
export const ownOrderPages = (rootStore: { userInfo?: UserInfo }): OrderPageFetch =>
  orderPages('xcxOrder/get_order_list', () => {
    const user_id = userIdOf(rootStore);
    return user_id === undefined ? undefined : { user_id };
  });
