import { ActivityType } from '../../core/ActivityType';
import { formatMoney } from '../../lib/money';
import { equals, isSet } from '../../lib/values';
import type { ActionParams } from '../../services/actions';
import type { CheckOutGoods, CheckOutOrder, OrderType } from '../shop/goods/handOver';
import type { AddressId, AddressRecord } from './addressActions';

type Id = number | string;

/** What an order's creation is built from. */
export interface OrderInput {
  address: AddressRecord;
  user_id: Id;
  order: CheckOutOrder;
  remark: string;
}

export interface SubmissionInput extends OrderInput {
  orderType: OrderType | '';
  activity_type: number;
  account_money: number;
  /** The amount still to pay, with two decimals. */
  order_amount: string;
  pay_id: Id;
}

/** The delivery members every order kind sends; a district of "" or 0 is no district. */
export interface AddressMembers {
  province?: AddressId;
  city?: AddressId;
  district?: AddressId;
  address?: string;
  name?: string;
  mobile?: string;
  code?: string;
}

export interface SubmissionGoods {
  goodsId: unknown;
  number: unknown;
  price: unknown;
  extension_code?: unknown;
}

/**
 * The `order_data` object, its members in the order the server reads them. Members left
 * undefined are missing from the JSON text.
 */
export interface OrderSubmission extends AddressMembers {
  address_id?: AddressId;
  user_id: Id;
  goods_amount: string;
  account_money: number;
  order_amount: string;
  remark: string;
  good_list: SubmissionGoods[];
  activity_type?: number;
  pay_id: Id;
  couponId: -1;
  head_id: unknown;
  pt_id: unknown;
  act_id?: unknown;
  user_act_id?: unknown;
  goods_id?: unknown;
  from_type?: number;
}

/** These kinds carry no activity. */
const PLAIN_ORDERS: ReadonlySet<string> = new Set<OrderType>(['Cart', 'buyNow']);

export function addressMembers(a: AddressRecord): AddressMembers {
  return {
    province: a.province,
    city: a.city,
    district: isSet(a.district) && !equals(a.district, 0) ? a.district : undefined,
    address: a.address,
    name: a.name,
    mobile: a.mobile,
    code: a.code,
  };
}

const goodsLine = (line: CheckOutGoods): SubmissionGoods => ({
  goodsId: line.goods_id,
  number: line.count,
  price: line.selectSizePrice,
  extension_code: isSet(line.extension_code) ? line.extension_code : undefined,
});

export function orderSubmission(input: SubmissionInput): OrderSubmission {
  const { address, order, activity_type } = input;
  const isGroup = activity_type === ActivityType.GAT_PINTUAN;
  const base: OrderSubmission = {
    ...addressMembers(address),
    address_id: address.address_id,
    user_id: input.user_id,
    goods_amount: formatMoney(order.totalMoney),
    account_money: input.account_money,
    order_amount: input.order_amount,
    remark: input.remark,
    good_list: order.goodsList.map(goodsLine),
    activity_type: PLAIN_ORDERS.has(input.orderType) ? undefined : activity_type,
    pay_id: input.pay_id,
    couponId: -1,
    head_id: isGroup ? order.head_id : -1,
    pt_id: isGroup ? order.pt_id : -1,
  };
  if (activity_type === ActivityType.GAT_CUT) {
    return {
      ...base,
      act_id: order.act_id,
      user_act_id: order.user_act_id,
      from_type: ActivityType.GAT_CUT,
    };
  }
  if (isGroup) {
    return {
      ...base,
      goods_id: order.goods_id,
      from_type: ActivityType.GAT_PINTUAN,
      act_id: order.act_id,
    };
  }
  return base;
}

/** The `order_data` text of `add_order` and `add_pintuan_order`. */
export const orderSubmissionText = (input: SubmissionInput): string =>
  JSON.stringify(orderSubmission(input));

const idParam = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A points exchange: one goods line, its total in points. */
export function exchangeOrderParams({
  address,
  user_id,
  order,
  remark,
}: OrderInput): ActionParams<'xcxOrder/add_exchange_order'> {
  const first = order.goodsList.at(0);
  return {
    ...addressMembers(address),
    user_id,
    address_id: address.address_id,
    goods_id: idParam(first?.goods_id),
    goods_number: first?.count,
    // The points total travels as handed over: 200 stays 200.
    total_pay_points: order.totalMoney,
    remark,
  };
}
