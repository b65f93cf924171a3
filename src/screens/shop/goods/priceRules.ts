import { ActivityType } from '../../../core/ActivityType';
import { formatCents, toCents } from '../../../lib/money';
import { asText, isNumber, isSet, readDecimal, readInt } from '../../../lib/values';
import { isRecord } from '../../../services/service';
import type {
  Amount,
  CutActivity,
  ExchangeInfo,
  GoodsDetailParams,
  GoodsDetailRecord,
  GoodsId,
  PinTuanActivity,
  PriceLadderStep,
} from './types';

/** The page's kind when no route and no record chose one. */
export const REGULAR_KIND = -1;

export const DEFAULT_PRICE_NAME = '用户专享价';

/** What one set of route parameters asks for; undefined: the parameter was not set. */
export interface RouteRequest {
  goods_id: GoodsId | null;
  activity_type?: number;
  promote_act_id?: GoodsId;
}

const idOf = (value: unknown): GoodsId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** `value` wins over `goods_id`; a kind or promotion that is not set is left out. */
export function readRouteParams(params: GoodsDetailParams | undefined): RouteRequest {
  const p = params ?? {};
  const goods_id = (p.value !== undefined ? idOf(p.value?.goods_id) : idOf(p.goods_id)) ?? null;
  const request: RouteRequest = { goods_id };
  const kind = isSet(p.activity_type) ? readInt(p.activity_type) : undefined;
  if (kind !== undefined) request.activity_type = kind;
  const promote = isSet(p.promote_act_id) ? idOf(p.promote_act_id) : undefined;
  if (promote !== undefined) request.promote_act_id = promote;
  return request;
}

/** The text "12" and the number 12 name the same goods. */
export const sameGoods = (a: GoodsId | null, b: GoodsId | null): boolean =>
  a === b || (a !== null && b !== null && asText(a) === asText(b));

/** What a successful load decides about the price and the quantity. */
export interface PriceDecision {
  selectSizePrice: Amount;
  buyNumMax: number;
  is_user_special_price: boolean;
  userPriceName: string;
  /** Set only when the promotion price applies. */
  extension_code?: 'promote';
  num: number;
}

// Both read as decimals; a side without a number fails the test.
function below(price: unknown, shop: unknown): boolean {
  const a = readDecimal(price);
  const b = readDecimal(shop);
  return a !== undefined && b !== undefined && a < b;
}

/**
 * The four rules in order, each later one overriding the price and label of an earlier.
 * Every load starts from the shop price: nothing carries over from the goods shown before.
 */
export function decidePrice(record: GoodsDetailRecord): PriceDecision {
  const stock = readInt(record.goods_number);
  const decision: PriceDecision = {
    selectSizePrice: record.shop_price ?? 0,
    buyNumMax: stock !== undefined && stock > 0 ? stock : 0,
    is_user_special_price: false,
    userPriceName: DEFAULT_PRICE_NAME,
    num: 0,
  };
  const special = (price: Amount | undefined, name: unknown) => {
    decision.selectSizePrice = price ?? 0;
    decision.userPriceName = asText(name);
    decision.is_user_special_price = true;
  };
  if (readInt(record.is_newuser_promote) === 1 && below(record.rank_price, record.shop_price)) {
    special(record.rank_price, '新人专享');
    decision.buyNumMax = 1;
  }
  const rank = readInt(record.user_rank);
  if (rank !== undefined && rank >= 3 && below(record.rank_price, record.shop_price)) {
    special(record.rank_price, record.rank_price_name);
  }
  if (readInt(record.is_promote) === 1 && below(record.promote_price, record.shop_price)) {
    special(record.promote_price, record.promote_price_name);
    decision.extension_code = 'promote';
  }
  decision.num = decision.buyNumMax > 0 ? 1 : 0;
  return decision;
}

export const pinTuanOf = (record: GoodsDetailRecord): PinTuanActivity | undefined =>
  isRecord(record.pintuan_info) ? record.pintuan_info : undefined;

export const cutOf = (record: GoodsDetailRecord): CutActivity | undefined =>
  isRecord(record.cut_info) ? record.cut_info : undefined;

export const exchangeOf = (record: GoodsDetailRecord): ExchangeInfo | undefined =>
  isRecord(record.exchange_info) ? record.exchange_info : undefined;

/** The offered step of the group-buy ladder; undefined when there is none. */
export function firstLadderStep(record: GoodsDetailRecord): PriceLadderStep | undefined {
  const ladder = pinTuanOf(record)?.price_ladder;
  const step: unknown = Array.isArray(ladder) ? ladder[0] : undefined;
  return isRecord(step) ? step : undefined;
}

export const hasCut = (record: GoodsDetailRecord): boolean => isSet(cutOf(record)?.act_id);

/** A points page stays one; a ladder makes a group-buy, a bargain wins over both. */
export function chooseKind(kind: number, record: GoodsDetailRecord): number {
  if (kind === ActivityType.GAT_POINT_BUY) return kind;
  let chosen = kind;
  if (firstLadderStep(record)) chosen = ActivityType.GAT_PINTUAN;
  if (hasCut(record)) chosen = ActivityType.GAT_CUT;
  return chosen;
}

/**
 * The kind the page draws. A kind kept from an earlier load whose activity this record
 * no longer carries draws the regular page rather than rows it cannot fill.
 */
export function shownKind(kind: number, record: GoodsDetailRecord): number {
  if (kind === ActivityType.GAT_PINTUAN && !firstLadderStep(record)) return REGULAR_KIND;
  if (kind === ActivityType.GAT_CUT && !hasCut(record)) return REGULAR_KIND;
  return kind;
}

/** The user's account summary; only `pay_points` is read. */
export interface MoneyBag {
  pay_points: string | 0;
  [field: string]: unknown;
}

/** `pay_points` as a text with two decimals, or 0 when absent or unreadable. */
export function moneyBagOf(data: Readonly<Record<string, unknown>>): MoneyBag {
  const cents = data.pay_points === null ? undefined : toCents(data.pay_points);
  return { ...data, pay_points: cents === undefined ? 0 : formatCents(cents) };
}

/** The money-bag reply's envelope: only the number 0 is success. */
export function moneyBagFromReply(inner: unknown): MoneyBag | undefined {
  if (!isRecord(inner) || !isNumber(inner.errcode, 0) || !isRecord(inner.data)) return undefined;
  return moneyBagOf(inner.data);
}

export function isEnoughToExchange(
  accountInfo: MoneyBag | null,
  record: GoodsDetailRecord | null,
): boolean {
  if (!accountInfo || !record) return false;
  const points = readDecimal(accountInfo.pay_points);
  const price = readDecimal(exchangeOf(record)?.exchange_integral);
  return points !== undefined && price !== undefined && points >= price;
}
