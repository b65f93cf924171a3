import { formatMoney, toCents } from './money';
import { equals, readInt } from './values';

type NumberOrText = number | string;

/**
 * The signed-in user's account summary, as read from `xcxUser` / `get_money_mes`. The server
 * sends numbers or numeric texts; other fields travel along.
 */
export interface MoneyBag {
  /** The balance in yuan. */
  money?: NumberOrText;
  /** A copy of `money`, same value and type. */
  money_sum?: NumberOrText;
  /** The points with exactly two decimals; 0 when the server sent none. */
  pay_points: string | 0;
  user_rank?: NumberOrText;
  /** The money value, in yuan, of 100 points. */
  value_of_integral?: NumberOrText;
  friends_num?: NumberOrText;
  need_confirm_gift_orders?: NumberOrText;
  [field: string]: unknown;
}

const numberOrText = (value: unknown): NumberOrText | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The bag with the values every reader adds before drawing from it. */
export function readMoneyBag(data: Readonly<Record<string, unknown>>): MoneyBag {
  const money = numberOrText(data.money);
  const points = numberOrText(data.pay_points);
  return {
    ...data,
    money,
    money_sum: money,
    pay_points: points === undefined ? 0 : formatMoney(points),
    user_rank: numberOrText(data.user_rank),
    value_of_integral: numberOrText(data.value_of_integral),
    friends_num: numberOrText(data.friends_num),
    need_confirm_gift_orders: numberOrText(data.need_confirm_gift_orders),
  };
}

/** Rank 4 and above: a gold agent, with the agent's goods. */
export const isGoldAgent = (bag: MoneyBag): boolean => (readInt(bag.user_rank) ?? 0) >= 4;

/** Exactly rank 4: the checkout presets the bank transfer. */
export const presetsBankTransfer = (bag: MoneyBag): boolean => equals(bag.user_rank, 4);

/**
 * The points a points exchange shows as used: all of the user's points, unless they are worth
 * more than the order's total, then only the points worth the total (to the cent).
 */
export function inputPayPointsOf(bag: MoneyBag, totalMoney: unknown): number | string {
  const points = toCents(bag.pay_points) ?? 0;
  const value = toCents(bag.value_of_integral) ?? 0;
  const total = toCents(totalMoney) ?? 0;
  // points × value / 100 > total, in whole cents on both sides.
  if (value > 0 && points * value > total * 10000) return Math.round((10000 * total) / value) / 100;
  return bag.pay_points;
}
