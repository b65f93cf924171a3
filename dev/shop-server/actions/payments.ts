import type { OrderFixture } from '../fixtures/orders';
import { findOwnOrder } from './orders';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const BANK = '4';
const WECHAT = '6';
const ALIPAY = '7';

/** Why an order cannot be paid; undefined when it can. */
function unpayable(order: OrderFixture): string | undefined {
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

/** A prepay record as the WeChat SDK's pay call needs it, keyed as the server keys it. */
const wechatPayParam = (order: OrderFixture): string =>
  JSON.stringify({
    appid: 'wx-cvtlu-dev',
    partnerid: '1900000109',
    prepayid: `wx${order.order_sn}`,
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

const payParam = withPayableOrder((order, { params }) => {
  if (params.pay_id === WECHAT) return ok(undefined, { pay_Param: wechatPayParam(order) });
  if (params.pay_id === ALIPAY) return ok(undefined, { pay_Param: alipayPayParam(order) });
  if (params.pay_id === BANK) return ok(undefined, { pay_Param: '' });
  return refuse(1, '请选择支付方式');
});

/** The proof must be a picture uploaded to the image host; the order then waits for checking. */
const submitPayFile = withPayableOrder((order, { params, state, bases }) => {
  if (params.pay_id !== BANK) return refuse(1, '支付方式不正确');
  const file = params.pay_file ?? '';
  if (file === '') return refuse(1, '请上传付款凭证');
  const path = file.startsWith(bases.imageBase) ? file.slice(bases.imageBase.length) : '';
  if (!(path in state.uploads)) return refuse(1, '付款凭证图片不存在');
  Object.assign(order, {
    pay_id: 4,
    pay_name: '银行转账',
    order_status_str: '待审核',
    pay_log: { pay_ticket_file: file },
  });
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
