import { asText } from '../../lib/values';
import type { WeChatPayRequest } from '../../platform/wechat';
import { isRecord } from '../../services/service';

/**
 * The WeChat prepay record (`pay_Param`, a JSON text) under the SDK's key names. Undefined
 * when it is not the JSON text of an object, so a broken answer ends as a failed payment.
 */
export function wechatPayRequest(payParam: unknown): WeChatPayRequest | undefined {
  if (typeof payParam !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payParam);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  // The bridge takes texts; a number (the server may send the time stamp as one) goes as its text.
  return {
    appId: asText(parsed.appid),
    partnerId: asText(parsed.partnerid),
    prepayId: asText(parsed.prepayid),
    package: asText(parsed.package),
    nonceStr: asText(parsed.noncestr),
    timeStamp: asText(parsed.timestamp),
    sign: asText(parsed.sign),
  };
}

/**
 * The signed Alipay order string as the SDK takes it: the first "&amp;" of the server's text
 * is cut out whole, any later one stays. Undefined when `pay_Param` is not a text.
 */
export function alipayOrderString(payParam: unknown): string | undefined {
  if (typeof payParam !== 'string') return undefined;
  return payParam.replace('&amp;', '');
}
