import { formatMoney, toCents } from '../../../lib/money';
import { equals, isNumber, isRecord, numericValue, readInt, recordsOf } from '../../../lib/values';
import type { ActivityGoodsInfo, CutConfig, CutInfo, CutLogEntry, Identity } from './types';

/** The members of a sub-record, or none when the server sent something else. */
const recordOf = <T extends object>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

export const configOf = (info: CutInfo): CutConfig =>
  recordOf<CutConfig>(info.Cut_Config_info) ?? {};

export const goodsOf = (info: CutInfo): ActivityGoodsInfo | undefined =>
  recordOf<ActivityGoodsInfo>(info.Goods_info);

/** The cuts in the order sent; none when the list is absent. */
export function cutLogOf(info: CutInfo): CutLogEntry[] {
  const log = recordOf<{ log?: unknown }>(info.user_cut_log)?.log;
  return recordsOf<CutLogEntry>(log);
}

/** The viewer started the bargain only when both ids are the same value of the same type. */
export const identityOf = (info: CutInfo, pageUserId: unknown): Identity =>
  info.user_id === pageUserId ? 1 : 2;

export type CutAction = 'to_docut' | 'sendToWX' | 'tobuy';

export interface CutButton {
  key: 'self_cut' | 'help_cut' | 'invite' | 'buy' | 'buy_lowest' | 'me_too';
  text: string;
  action: CutAction;
}

interface Viewer {
  info: CutInfo;
  config: CutConfig;
  initiator: boolean;
}

// On these pages an empty text counts as 0 when compared by value.
const valueIs = (value: unknown, n: number) => equals(value === '' ? 0 : value, n);

const running = ({ info }: Viewer) => readInt(info.status) === 0;
const mayCut = (v: Viewer) =>
  running(v) && isNumber(v.info.cut_max, 0) && isNumber(v.config.status_no, 1);
// A member `order_id` hides the buy buttons whatever its value, 0 and '' included.
const mayBuy = (v: Viewer) =>
  v.initiator && running(v) && !('order_id' in v.info) && valueIs(v.config.status_no, 1);

/** The row's buttons, in the order drawn, with what each condition needs. */
const BUTTONS: readonly (CutButton & { shows(v: Viewer): boolean })[] = [
  {
    key: 'self_cut',
    text: '自砍一刀',
    action: 'to_docut',
    shows: (v) => mayCut(v) && isNumber(v.info.is_can_self_cut, 1),
  },
  {
    key: 'help_cut',
    text: '帮砍一刀',
    action: 'to_docut',
    shows: (v) =>
      mayCut(v) && isNumber(v.info.is_can_self_cut, 0) && isNumber(v.info.is_can_help_cut, 1),
  },
  {
    key: 'invite',
    text: '邀请朋友帮忙',
    action: 'sendToWX',
    shows: (v) =>
      mayCut(v) && isNumber(v.info.is_can_self_cut, 0) && isNumber(v.info.is_can_help_cut, 0),
  },
  {
    key: 'buy',
    text: '马上购买',
    action: 'tobuy',
    shows: (v) => mayBuy(v) && valueIs(v.info.cut_max, 0),
  },
  {
    key: 'buy_lowest',
    text: '已砍到最低价，马上购买',
    action: 'tobuy',
    shows: (v) => mayBuy(v) && valueIs(v.info.cut_max, 1),
  },
  {
    key: 'me_too',
    text: '我也要砍价',
    action: 'to_docut',
    shows: (v) => !v.initiator && isNumber(v.config.status_no, 1),
  },
];

export function cutButtons(info: CutInfo, identity: Identity): CutButton[] {
  const viewer = { info, config: configOf(info), initiator: identity === 1 };
  return BUTTONS.filter((b) => b.shows(viewer)).map(({ key, text, action }) => ({
    key,
    text,
    action,
  }));
}

/** "查看订单": the initiator's bargain that became an order. */
export const showsOrderButton = (info: CutInfo, identity: Identity): boolean =>
  identity === 1 && (readInt(info.order_id) ?? 0) > 0;

/** a ÷ b in hundredths, halves away from zero, exactly (both are whole numbers of cents). */
export function roundedHundredths(a: number, b: number): number {
  const sign = Math.sign(a) * Math.sign(b);
  return sign * Math.floor((200 * Math.abs(a) + Math.abs(b)) / (2 * Math.abs(b)));
}

export const designUnits = (n: number, windowWidth: number): number => (n * windowWidth) / 750;

export const TRACK_UNITS = 650;
export const TIP_UNITS = { width: 125.6, height: 52.8 };

export interface CutProgress {
  /** The amount cut off so far. */
  cut_total: number;
  /** The share of the possible cut reached, to two decimals; above 1 past the target. */
  cut_percent: number;
  /** The fill's width in layout units, a whole number, never negative. */
  cut_progress_width: number;
  /** The space in front of the tip, so that its right edge meets the fill's end. */
  tipSpacer: number;
}

/**
 * How far the price has come from the list price towards the target. With no room to cut
 * (the target at or above the list price) the bar is full at the lowest price and empty
 * otherwise, rather than dividing by zero.
 */
export function cutProgress(info: CutInfo, windowWidth: number): CutProgress {
  const list = toCents(info.shop_price) ?? 0;
  const cutCents = list - (toCents(info.new_price) ?? 0);
  const room = list - (toCents(configOf(info).max_price) ?? 0);
  const hundredths =
    room > 0 ? roundedHundredths(cutCents, room) : isNumber(info.cut_max, 1) ? 100 : 0;
  // Whole numbers as long as possible, so an exact width is not floored to one less.
  const cut_progress_width = Math.max(
    0,
    Math.floor((TRACK_UNITS * windowWidth * hundredths) / (750 * 100)),
  );
  const tipSpacer = Math.max(0, cut_progress_width - designUnits(TIP_UNITS.width, windowWidth));
  return {
    cut_total: cutCents / 100,
    cut_percent: hundredths / 100,
    cut_progress_width,
    tipSpacer,
  };
}

/** The tip's text: the lowest price reached, or the amount cut so far. */
export const tipText = (info: CutInfo, cut_total: number): string =>
  isNumber(info.cut_max, 1) ? '已砍到最低价' : `已砍${formatMoney(cut_total)}元`;

/** The buyer picks the quantity in the popup. */
export const choosesNumber = (info: CutInfo): boolean =>
  (numericValue(configOf(info).choose_number) ?? 0) > 0;

export interface Quantity {
  buyNumMax: number;
  num: number;
}

/** Without a choice one piece is bought; a stock that is the number 0 starts at 0. */
export function startQuantity(info: CutInfo): Quantity {
  const goods = goodsOf(info);
  return {
    buyNumMax: choosesNumber(info) ? (readInt(goods?.goods_number) ?? 0) : 1,
    num: isNumber(goods?.goods_number, 0) ? 0 : 1,
  };
}
