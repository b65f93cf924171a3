import { dateTimeText } from '../clock';
import type { OrderFixture } from '../fixtures/orders';
import { bankPayment } from '../fixtures/paymentInfo';
import type { ShopState } from '../state';
import { findOwnOrder } from './orders';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const BANK = '4';
const WECHAT = '6';
const ALIPAY = '7';

/** Names of the methods, as the order record shows them. */
const PAY_NAMES: Readonly<Record<string, string>> = {
  [BANK]: bankPayment.pay_name,
  [WECHAT]: '微信支付',
  [ALIPAY]: '支付宝',
};

export const prepayKey = (provider: 'wechat' | 'alipay', id: string) => `${provider}:${id}`;

/** Why an order cannot be paid; undefined when it can. */
export function unpayable(order: OrderFixture): string | undefined {
  if (Number(order.pay_status) !== 0) return '订单已支付';
  if (Number(order.order_status) === 2) return '订单已取消';
  return undefined;
}

/** Runs `pay` on the caller's own order while it can still be paid. */
const withPayableOrder =
  (pay: (order: OrderFixture, ctx: ActionContext) => Outcome) =>
  (ctx: ActionContext): Outcome => {
    const order = findOwnOrder(ctx);
    if (!order) return refuse(1, '订单不存在');
    const refusal = unpayable(order);
    return refusal ? refuse(1, refusal) : pay(order, ctx);
  };

/** The order as the server marks it once its payment has come in: confirmed, paid, to ship. */
export function markPaid(order: OrderFixture, pay_id: number, amount: string): void {
  Object.assign(order, {
    order_status: 1,
    order_status_str: '待发货',
    pay_status: 2,
    pay_id,
    pay_name: PAY_NAMES[String(pay_id)] ?? '',
    pay_time: dateTimeText(Date.now()),
    formated_money_paid: `￥${amount}`,
    order_amount: '0.00',
  });
}

const wechatPrepayId = (order: OrderFixture) => `wx${order.order_sn}`;

/** Keeps what was handed out, so that the provider's notice can be matched to its order. */
function handOut(state: ShopState, key: string, order: OrderFixture, pay_id: number): void {
  state.prepays[key] = { order_id: order.order_id, pay_id, amount: order.order_amount };
}

/** A prepay record as the WeChat SDK's pay call needs it, keyed as the server keys it. */
const wechatPayParam = (order: OrderFixture): string =>
  JSON.stringify({
    appid: 'wx-cvtlu-dev',
    partnerid: '1900000109',
    prepayid: wechatPrepayId(order),
    package: 'Sign=WXPay',
    noncestr: `n${order.order_id}`,
    timestamp: '1716170000',
    sign: `SIGN${order.order_id}`,
  });

/** A signed order string; the server sends its first separator escaped as "&amp;". */
const alipayPayParam = (order: OrderFixture): string =>
  [
    'app_id=2021000000000001&amp;',
    `biz_content=${encodeURIComponent(
      JSON.stringify({ out_trade_no: order.order_sn, total_amount: order.order_amount }),
    )}`,
    '&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2',
    `&sign=SIGN${order.order_id}`,
  ].join('');

const payParam = withPayableOrder((order, { params, state }) => {
  if (params.pay_id === WECHAT) {
    handOut(state, prepayKey('wechat', wechatPrepayId(order)), order, Number(WECHAT));
    return ok(undefined, { pay_Param: wechatPayParam(order) });
  }
  if (params.pay_id === ALIPAY) {
    handOut(state, prepayKey('alipay', order.order_sn), order, Number(ALIPAY));
    return ok(undefined, { pay_Param: alipayPayParam(order) });
  }
  if (params.pay_id === BANK) return ok(undefined, { pay_Param: '' });
  return refuse(1, '请选择支付方式');
});

/**
 * The proof must be a picture uploaded to the image host. The double checks it at once, as the
 * shop's staff would before marking the order paid by bank transfer.
 */
const submitPayFile = withPayableOrder((order, { params, state, bases }) => {
  if (params.pay_id !== BANK) return refuse(1, '支付方式不正确');
  const file = params.pay_file ?? '';
  if (file === '') return refuse(1, '请上传付款凭证');
  const path = file.startsWith(bases.imageBase) ? file.slice(bases.imageBase.length) : '';
  if (!(path in state.uploads)) return refuse(1, '付款凭证图片不存在');
  markPaid(order, bankPayment.pay_id, order.order_amount);
  Object.assign(order, { pay_desc: bankPayment.pay_desc, pay_log: { pay_ticket_file: file } });
  return ok();
});

export const paymentActions: ServiceAction[] = [
  {
    controller: 'xcxOrder',
    action: 'get_order_payparam_byPayId',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: payParam,
  },
  {
    controller: 'xcxOrder',
    action: 'submit_payfile',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: submitPayFile,
  },
];
