/** What a payment provider reports to the shop server once a payment went through. */
export type PaidNotice =
  { provider: 'wechat'; prepayid: string } | { provider: 'alipay'; order_string: string };

/**
 * On a phone the real WeChat Pay and Alipay notify the real shop server themselves, so the app
 * reports nothing.
 */
export async function notifyPaid(_notice: PaidNotice): Promise<void> {}
