import { ActivityType, type ActivityTypeCode } from '../../../core/ActivityType';
import { formatCents, formatMoney, lineCents } from '../../../lib/money';
import type { Amount } from './types';

/** One goods line of an order: the handing screen's goods record with the two client fields. */
export type CheckOutGoods<G extends object = Record<string, unknown>> = G & {
  count: number;
  selectSizePrice: Amount;
};

/** What an activity order adds to `orderData`. */
export type ActivityFields = {
  from_type?: ActivityTypeCode;
  act_id?: unknown;
  /** A bargain's instance id. */
  user_act_id?: unknown;
  /** A group's id; -1 opens a new group. */
  pt_id?: unknown;
  /** The bargain's initiator or the group's leader. */
  head_id?: unknown;
  goods_id?: unknown;
};

export type CheckOutOrder = ActivityFields & {
  /** Unit price × quantity: money, or points for a points exchange. */
  totalMoney: Amount;
  goodsList: CheckOutGoods[];
};

export type OrderType = 'buyNow' | 'pinTuanNow' | 'activityBuy' | 'cutBuyNow' | 'Cart';

/** The route parameters of `CheckOutScreen`; `activity_type` is absent for "buyNow". */
export type CheckOutParams = {
  orderData: CheckOutOrder;
  orderType: OrderType;
  activity_type?: ActivityTypeCode;
};

export interface HandOver {
  orderType: OrderType;
  activity_type?: ActivityTypeCode;
  goods: object;
  count: number;
  /** The unit price as the line carries it. */
  unitPrice: Amount;
  /** "text" writes the total with two decimals; otherwise it is a number. */
  totalAs?: 'number' | 'text';
  activity?: ActivityFields;
}

/**
 * One goods handed to the checkout. The total is computed in cents, so 19.9 × 3 is 59.7
 * and never 59.699999999999996. The goods record is copied, not changed.
 */
export function handOver({
  orderType,
  activity_type,
  goods,
  count,
  unitPrice,
  totalAs = 'number',
  activity,
}: HandOver): CheckOutParams {
  const cents = lineCents(unitPrice, count);
  const line: CheckOutGoods = { ...goods, count, selectSizePrice: unitPrice };
  const orderData: CheckOutOrder = {
    ...activity,
    totalMoney: totalAs === 'text' ? formatCents(cents) : cents / 100,
    goodsList: [line],
  };
  return activity_type === undefined
    ? { orderData, orderType }
    : { orderData, orderType, activity_type };
}

export const buyNowParams = (goods: object, price: Amount, count: number): CheckOutParams =>
  handOver({ orderType: 'buyNow', goods, count, unitPrice: price });

/** A points exchange: the line's price and the total are in points. */
export const exchangeNowParams = (goods: object, points: Amount, count: number): CheckOutParams =>
  handOver({
    orderType: 'activityBuy',
    activity_type: ActivityType.GAT_POINT_BUY,
    goods,
    count,
    unitPrice: points,
  });

export interface GroupOrder {
  goods_id: unknown;
  act_id: unknown;
  /** -1 opens a new group led by `head_id`. */
  pt_id: unknown;
  head_id: unknown;
  /** The group's price of one item. */
  price: Amount;
  count: number;
}

/**
 * A group-buy order. Opened from the goods detail, the line's price and the total are
 * texts with two decimals; the group-buy page hands numbers over.
 */
export function pinTuanNowParams(
  goods: object,
  { goods_id, act_id, pt_id, head_id, price, count }: GroupOrder,
  amounts: 'number' | 'text',
): CheckOutParams {
  return handOver({
    orderType: 'pinTuanNow',
    activity_type: ActivityType.GAT_PINTUAN,
    goods,
    count,
    unitPrice: amounts === 'text' ? formatMoney(price) : price,
    totalAs: amounts,
    activity: { goods_id, from_type: ActivityType.GAT_PINTUAN, act_id, pt_id, head_id },
  });
}
