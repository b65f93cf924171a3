import { NO_ANSWER_TEXT } from '../../lib/failureText';
import { log } from '../../lib/log';
import { equals } from '../../lib/values';
import { callAction, refusalTextOf } from '../../services/actions';
import { isRecord } from '../../services/service';
import type { OrderId } from '../../stores/CartStore';
import type { OrderRecord } from './orderRecord';

/** The ids a screen reads from its route and the signed-in user; anything else is absent. */
export const idParam = (value: unknown): OrderId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The order, or the text that says why it did not come. */
export type OrderAnswer =
  { order: OrderRecord; failure?: undefined } | { order?: undefined; failure: string };

const KEY = 'xcxOrder/get_order_detail';

/**
 * One of the user's orders in its detail form. A refusal (another code, or no record) answers
 * with the server's text, a failed request with the no-answer text; both are logged.
 */
export async function fetchOrderRecord(
  order_id: OrderId | undefined,
  user_id: OrderId,
): Promise<OrderAnswer> {
  try {
    const reply = await callAction(KEY, { order_id, user_id });
    if (equals(reply.errcode, 0) && isRecord(reply.data))
      return { order: reply.data as OrderRecord };
    log(`${KEY}:返回值：`, reply);
    return { failure: refusalTextOf(KEY, reply) };
  } catch (reason) {
    log(`${KEY}:请求失败：`, reason);
    return { failure: NO_ANSWER_TEXT };
  }
}
