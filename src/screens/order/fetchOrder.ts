import { log } from '../../lib/log';
import { equals } from '../../lib/values';
import { callAction } from '../../services/actions';
import { isRecord } from '../../services/service';
import type { OrderId } from '../../stores/CartStore';
import type { OrderRecord } from './orderRecord';

/** The ids a screen reads from its route and the signed-in user; anything else is absent. */
export const idParam = (value: unknown): OrderId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * One of the user's orders in its detail form; undefined when the server refuses (another
 * code, or no record) or the request fails, which is only logged.
 */
export async function fetchOrderRecord(
  order_id: OrderId | undefined,
  user_id: OrderId,
): Promise<OrderRecord | undefined> {
  try {
    const reply = await callAction('xcxOrder/get_order_detail', { order_id, user_id });
    if (equals(reply.errcode, 0) && isRecord(reply.data)) return reply.data as OrderRecord;
    log('xcxOrder/get_order_detail:返回值：', reply);
  } catch (reason) {
    log('xcxOrder/get_order_detail:请求失败：', reason);
  }
  return undefined;
}
