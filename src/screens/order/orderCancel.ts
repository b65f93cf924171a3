import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { equals } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { callAction, refusalTextOf } from '../../services/actions';
import type { OrderId } from '../../stores/CartStore';

const KEY = 'xcxOrder/cancel_order';

/** Cancels on their way, by order id, from the order detail or from a list row alike. */
const cancelling = new OnceAtATime();

export const isCancelling = (order_id: OrderId): boolean => cancelling.isRunning(String(order_id));

/**
 * Sends the cancel unless one for the same order is on its way. The answer shows in an alert
 * whose "确定" runs `after` (the caller fetches again); a failed request is only logged.
 */
export function sendCancelOrder(order_id: OrderId, user_id: OrderId, after: () => void): void {
  void cancelling.run(String(order_id), async () => {
    try {
      const reply = await callAction(KEY, { order_id, user_id });
      const text = equals(reply.errcode, 0) ? '取消成功！' : refusalTextOf(KEY, reply);
      showAlert('提示', text, [{ text: '确定', onPress: after }]);
    } catch (reason) {
      log(`${KEY}:请求失败：`, reason);
    }
  });
}

/** The question before a cancel; while one for the order is on its way, nothing is asked. */
export function askCancelOrder(order_id: OrderId, user_id: OrderId, after: () => void): void {
  if (isCancelling(order_id)) return;
  showAlert('确认', '你确认取消此订单？', [
    { text: '否' },
    { text: '是', onPress: () => sendCancelOrder(order_id, user_id, after) },
  ]);
}
