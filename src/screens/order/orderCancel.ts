import { log } from '../../lib/log';
import { equals } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { callAction, errorTextOf } from '../../services/actions';
import type { OrderId } from '../../stores/CartStore';

const KEY = 'xcxOrder/cancel_order';

/** Orders whose cancel is on its way, from the order detail or from a list row alike. */
const cancelling = new Set<string>();

export const isCancelling = (order_id: OrderId): boolean => cancelling.has(String(order_id));

/**
 * Sends the cancel unless one for the same order is on its way. The answer shows in an alert
 * whose "确定" runs `after` (the caller fetches again); a failed request is only logged.
 */
export function sendCancelOrder(order_id: OrderId, user_id: OrderId, after: () => void): void {
  const key = String(order_id);
  if (cancelling.has(key)) return;
  cancelling.add(key);
  callAction(KEY, { order_id, user_id })
    .then(
      (reply) => {
        const text = equals(reply.errcode, 0) ? '取消成功！' : errorTextOf(KEY, reply);
        showAlert('提示', text, [{ text: '确定', onPress: after }]);
      },
      (reason: unknown) => log(`${KEY}:请求失败：`, reason),
    )
    .finally(() => cancelling.delete(key));
}

/** The question before a cancel; while one for the order is on its way, nothing is asked. */
export function askCancelOrder(order_id: OrderId, user_id: OrderId, after: () => void): void {
  if (isCancelling(order_id)) return;
  showAlert('确认', '你确认取消此订单？', [
    { text: '否' },
    { text: '是', onPress: () => sendCancelOrder(order_id, user_id, after) },
  ]);
}
