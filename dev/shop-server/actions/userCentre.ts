/*
 * Serves the user centre: order counts, navigation entries, the promoter gift and the log of
 * points and balance. The counts reuse the order list's own filters, so a badge and its tab agree
 * on which orders belong. `logAccountChange` is the writing side of the log that `accountLog`
 * reads; it puts new rows first, and reading keeps that order.
 */
import type { AccountBook, AccountLogRow } from '../fixtures/accountLogs';
import { ORDER_COUNT_KEYS, promoterGiftGoods, userNavigator } from '../fixtures/userCentre';
import { imageUrl } from '../pictures';
import type { ShopState } from '../state';
import { findUser } from './accounts';
import { paged } from './goodsList';
import { FILTERS } from './orderList';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const NO_USER = '用户不存在';

/** The user's orders counted as the order list's tabs filter them; the server mixes the forms. */
function orderTypeCount({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, NO_USER);
  const orders = state.orders.filter((o) => o.user_id === user.user_id);
  const counts: Record<string, number | string> = {};
  for (const [key, tab] of Object.entries(ORDER_COUNT_KEYS)) {
    // An order can add to more than one count if the filters of several tabs accept it.
    const count = orders.filter(FILTERS[tab]).length;
    // This one count is sent as text, the others as numbers.
    counts[key] = key === 'wait_receive' ? String(count) : count;
  }
  return ok(counts);
}

/** A change of the user's points or balance, as the newest row of that log. */
export function logAccountChange(
  state: ShopState,
  user_id: number,
  log: keyof AccountBook,
  change: Omit<AccountLogRow, 'log_id'>,
): void {
  // The first change for a user creates both logs, so the log not written to exists as an empty
  // list.
  const book = (state.accountLogs[String(user_id)] ??= { points: [], money: [] });
  // The 0 covers an empty log, where the spread adds nothing: the first row gets id 1. With ids 4
  // and 9 the next is 10. Each log counts for itself.
  const newest = Math.max(0, ...book[log].map((row) => row.log_id));
  book[log].unshift({ log_id: newest + 1, ...change });
}

const isIncome = (row: AccountLogRow, field: 'pay_points' | 'user_money') => Number(row[field]) > 0;

/** log_type 2–4: the points (all, in, out); 5–7: the balance (all, in, out). */
function accountLog({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, NO_USER);
  const type = Number(params.log_type);
  // A missing `log_type` becomes NaN here and is refused, as are fractions.
  if (!Number.isInteger(type) || type < 2 || type > 7) return refuse(1, '日志类型不正确');
  const book = state.accountLogs[String(user.user_id)] ?? { points: [], money: [] };
  const field = type <= 4 ? 'pay_points' : 'user_money';
  let rows = field === 'pay_points' ? book.points : book.money;
  // Folds both ranges onto one scale: 2 and 5 give 0 (all), 3 and 6 give 1 (in), 4 and 7 give 2
  // (out).
  const kind = (type - 2) % 3;
  if (kind === 1) rows = rows.filter((row) => isIncome(row, field));
  // The exact complement of the line before, so a row with an amount of 0 is listed as out.
  if (kind === 2) rows = rows.filter((row) => !isIncome(row, field));
  const month = params.month;
  // A month of '0' means no limit, the same as leaving it out; otherwise the text must equal the
  // row's month. Filtering comes before paging, so pages hold matching rows only.
  if (month !== undefined && month !== '0') rows = rows.filter((row) => row.month === month);
  return paged(rows, params.page, ok);
}

export const userCentreActions: ServiceAction[] = [
  {
    controller: 'xcxOrder',
    action: 'get_order_type_count',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: orderTypeCount,
  },
  {
    controller: 'XcxArticle',
    action: 'get_navigator',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params }) =>
      params.nav_type === 'user'
        ? ok(userNavigator.map((e) => ({ ...e })))
        : refuse(1, '导航不存在'),
  },
  {
    controller: 'xcxGoods',
    action: 'get_promoter_gift_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ bases }) =>
      ok({
        ...promoterGiftGoods,
        goods_thumb: imageUrl(bases.imageBase, promoterGiftGoods.goods_thumb),
      }),
  },
  {
    controller: 'xcxUser',
    action: 'get_account_log',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: accountLog,
  },
];
