import type { IncomingMessage, ServerResponse } from 'node:http';

import { markPaid, prepayKey, unpayable } from './actions/payments';
import { readBody, sendJson } from './http';
import { isLoopbackAddress } from './loopback';
import type { ShopState } from './state';

/**
 * Where the web build's WeChat and Alipay simulators report a payment they completed, as the
 * real providers notify the real server: POST wechat/paid with {"prepayid"}, or alipay/paid
 * with {"order_string"}, the signed order string the app paid.
 */
export const NOTICE_PREFIX = '/__provider/';

type Answer = [status: number, body: Record<string, unknown>];

/** The trade number inside an Alipay order string's `biz_content`, wherever it stands. */
function alipayTradeNo(orderString: string): string | undefined {
  const field = /biz_content=([^&]*)/.exec(orderString.replaceAll('&amp;', '&'));
  try {
    const content: unknown = JSON.parse(decodeURIComponent(field?.[1] ?? ''));
    const tradeNo = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof tradeNo === 'string' ? tradeNo : undefined;
  } catch {
    return undefined;
  }
}

function keyOf(provider: string, notice: Record<string, unknown>): string | undefined {
  if (provider === 'wechat' && typeof notice.prepayid === 'string') {
    return prepayKey('wechat', notice.prepayid);
  }
  if (provider === 'alipay' && typeof notice.order_string === 'string') {
    const tradeNo = alipayTradeNo(notice.order_string);
    return tradeNo === undefined ? undefined : prepayKey('alipay', tradeNo);
  }
  return undefined;
}

function settle(state: ShopState, provider: string, notice: Record<string, unknown>): Answer {
  const key = keyOf(provider, notice);
  if (key === undefined) return [400, { error: `not a ${provider} payment notice` }];
  const prepay = state.prepays[key];
  if (!prepay) return [404, { error: 'no payment was handed out under that key' }];
  const order = state.orders.find((o) => o.order_id === prepay.order_id);
  const refusal = order ? unpayable(order) : '订单不存在';
  if (!order || refusal) return [409, { error: refusal }];
  markPaid(order, prepay.pay_id, prepay.amount);
  delete state.prepays[key];
  return [200, { paid: true, order_id: order.order_id }];
}

/** A provider's notice; loopback clients only, as the simulators run on this machine. */
export async function handleNotice(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: ShopState,
): Promise<void> {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return sendJson(res, { error: 'loopback clients only' }, 403);
  }
  const match = /^(wechat|alipay)\/paid$/.exec(path.slice(NOTICE_PREFIX.length));
  if (req.method !== 'POST' || !match) return sendJson(res, { error: 'no such notice' }, 404);
  let notice: unknown;
  try {
    notice = JSON.parse((await readBody(req, 16 * 1024)).toString('utf8'));
  } catch {
    return sendJson(res, { error: 'the notice is not JSON' }, 400);
  }
  const isObject = typeof notice === 'object' && notice !== null;
  const [status, body] = isObject
    ? settle(state, match[1], notice as Record<string, unknown>)
    : [400, { error: 'the notice is not a JSON object' }];
  return sendJson(res, body, status);
}
