import { equals, isSet, numericValue } from '../../lib/values';
import { imgCosSite } from '../../services/service';

type NumberOrText = number | string;

/**
 * One goods line of an order. Codes and amounts come as numbers or numeric texts; read them
 * through the value helpers. Other fields travel along.
 */
export interface OrderGoods {
  goods_id?: NumberOrText;
  /** The order line's id, sent by the comment and after-sale requests. */
  rec_id?: NumberOrText;
  /** A complete address in the detail form, a path under the image host in the list form. */
  goods_thumb?: string;
  goods_name?: string;
  goods_attr?: string;
  goods_price?: NumberOrText;
  goods_number?: NumberOrText;
  /** The whole line's amount. */
  goods_price_value?: NumberOrText;
  /** Set when after-sale service may be asked for. */
  service_apply?: unknown;
  /** 0: no after-sale request yet; above 0: one exists. */
  aftermarket?: NumberOrText;
  ret_id?: NumberOrText;
  service_apply_money_max?: NumberOrText;
  [field: string]: unknown;
}

/** The fields of an order that the state tests read; both forms carry them. */
export interface OrderStates {
  order_status?: NumberOrText;
  pay_status?: NumberOrText;
  shipping_status?: NumberOrText;
  comment_status?: NumberOrText;
  extension_code?: string;
  pay_id?: NumberOrText;
  /** The waybill number; set once dispatched ("0" counts as set). */
  invoice_no?: NumberOrText;
}

/** One order as `get_order_detail` sends it (the detail form), or as a list row sends it. */
export interface OrderRecord extends OrderStates {
  order_id?: NumberOrText;
  order_sn?: NumberOrText;
  /** The server's text for the state, shown as sent. */
  order_status_str?: string;
  pay_name?: string;
  pay_desc?: string;
  pay_note?: string;
  consignee?: string;
  mobile?: string;
  full_address?: string;
  address?: string;
  goods_list?: OrderGoods[];
  goods_amount?: NumberOrText;
  formated_goods_amount?: string;
  shipping_fee?: NumberOrText;
  formated_shipping_fee?: string;
  integral_money?: NumberOrText;
  formated_integral_money?: string;
  surplus?: NumberOrText;
  formated_surplus?: string;
  formated_money_paid?: string;
  /** The amount still to pay. */
  order_amount?: NumberOrText;
  pay_log?: { pay_ticket_file?: string; [field: string]: unknown };
  formated_add_time?: string;
  pay_time?: string;
  shipping_time?: string;
  confirm_receivetime?: string;
  /** The list form's order total. */
  total_fee?: NumberOrText;
  [field: string]: unknown;
}

export const ORDER_STATUS_UNCONFIRMED = 0;
export const ORDER_STATUS_CONFIRMED = 1;
export const PAY_STATUS_UNPAID = 0;
export const SHIPPING_STATUS_RECEIVED = 2;
export const COMMENT_STATUS_NONE = 0;
export const COMMENT_STATUS_DONE = 1;
export const PAY_ID_BANK = 4;
export const PAY_ID_WECHAT = 6;
export const PAY_ID_ALIPAY = 7;
export const EXTENSION_NEW_USER_GIFT = 'newuser_promote_gift';
export const EXTENSION_EXCHANGE = 'exchange';

/** Where an order's controls are drawn: its detail, a row of the order list, a friend's row. */
export type OrderPlace = 'detail' | 'row' | 'friendRow';

export type OrderControl =
  'cancel' | 'submit' | 'pay' | 'detail' | 'receive' | 'comment' | 'viewComment' | 'logistics';

type StateTest = (order: OrderStates) => boolean;

const unpaid: StateTest = (o) => equals(o.pay_status, PAY_STATUS_UNPAID);
const isGift: StateTest = (o) => o.extension_code === EXTENSION_NEW_USER_GIFT;
const received: StateTest = (o) => equals(o.shipping_status, SHIPPING_STATUS_RECEIVED);
const dispatched: StateTest = (o) => isSet(o.invoice_no);
const belowTwo: StateTest = (o) => {
  const status = numericValue(o.order_status);
  return status !== undefined && status < 2;
};
const payable: StateTest = (o) =>
  unpaid(o) && equals(o.order_status, ORDER_STATUS_CONFIRMED) && !equals(o.pay_id, PAY_ID_BANK);

interface ControlRow {
  label: string;
  /** The test per place; a place without one never shows the control. */
  when: Partial<Record<OrderPlace, StateTest>>;
}

/** The one table of what each state allows, in the order the controls stand. */
const CONTROLS: Readonly<Record<OrderControl, ControlRow>> = {
  cancel: {
    label: '取消订单',
    when: {
      detail: (o) => unpaid(o) && belowTwo(o) && !isGift(o),
      row: (o) => unpaid(o) && equals(o.order_status, ORDER_STATUS_UNCONFIRMED) && !isGift(o),
    },
  },
  submit: {
    label: '提交订单',
    when: { detail: (o) => equals(o.order_status, ORDER_STATUS_UNCONFIRMED) && isGift(o) },
  },
  pay: { label: '马上付款', when: { detail: payable, row: payable } },
  detail: { label: '订单详情', when: { row: () => true } },
  receive: { label: '确认收货', when: { detail: (o) => !received(o) && dispatched(o) } },
  comment: {
    label: '订单评价',
    when: { detail: (o) => received(o) && equals(o.comment_status, COMMENT_STATUS_NONE) },
  },
  viewComment: {
    label: '查看评价',
    when: { detail: (o) => received(o) && equals(o.comment_status, COMMENT_STATUS_DONE) },
  },
  logistics: {
    label: '查看物流',
    when: { detail: dispatched, row: dispatched, friendRow: dispatched },
  },
};

const CONTROL_ORDER = Object.keys(CONTROLS) as OrderControl[];

export const controlLabel = (control: OrderControl): string => CONTROLS[control].label;

/** The controls an order offers at a place, left to right. */
export const orderControls = (order: OrderStates, place: OrderPlace): OrderControl[] =>
  CONTROL_ORDER.filter((control) => CONTROLS[control].when[place]?.(order) ?? false);

/** The amount line: what is still to pay while the order can be paid, else the total. */
export function orderAmount(
  order: OrderRecord,
  place: OrderPlace,
): { label: string; amount: unknown } {
  if (place !== 'detail') return { label: '合计: ', amount: order.total_fee };
  return payable(order)
    ? { label: '应付金额: ', amount: order.order_amount }
    : { label: '合计: ', amount: order.goods_amount };
}

/** The delivery address can be chosen until the order is confirmed. */
export const isAddressChoosable = (order: OrderStates): boolean =>
  equals(order.order_status, ORDER_STATUS_UNCONFIRMED);

export type GoodsControl = 'startAfterSale' | 'viewAfterSale';

const GOODS_LABELS: Readonly<Record<GoodsControl, string>> = {
  startAfterSale: '申请售后',
  viewAfterSale: '查看售后',
};

export const goodsControlLabel = (control: GoodsControl): string => GOODS_LABELS[control];

/** The after-sale control of one goods line on the order detail, if any. */
export function goodsControl(goods: OrderGoods): GoodsControl | undefined {
  if (!isSet(goods.service_apply)) return undefined;
  const state = numericValue(goods.aftermarket);
  if (state === 0) return 'startAfterSale';
  return state !== undefined && state > 0 ? 'viewAfterSale' : undefined;
}

/** An exchange order's after-sale goes through customer service. */
export const afterSaleRoute = (order: OrderStates): 'ContactScreen' | 'StartAfterSaleScreen' =>
  order.extension_code === EXTENSION_EXCHANGE ? 'ContactScreen' : 'StartAfterSaleScreen';

/** A goods line's picture: complete in the detail form, under the image host in a list row. */
export const goodsPicture = (goods: OrderGoods, place: OrderPlace): string =>
  place === 'detail' ? (goods.goods_thumb ?? '') : imgCosSite() + (goods.goods_thumb ?? '');
