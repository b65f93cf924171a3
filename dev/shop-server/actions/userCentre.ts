import type { AccountLogRow } from '../fixtures/accountLogs';
import { orderTypeCounts, promoterGiftGoods, userNavigator } from '../fixtures/userCentre';
import { imageUrl } from '../pictures';
import { findUser } from './accounts';
import { paged } from './goodsList';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const NO_USER = '用户不存在';

const isIncome = (row: AccountLogRow, field: 'pay_points' | 'user_money') => Number(row[field]) > 0;

/** log_type 2–4: the points (all, in, out); 5–7: the balance (all, in, out). */
function accountLog({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, NO_USER);
  const type = Number(params.log_type);
  if (!Number.isInteger(type) || type < 2 || type > 7) return refuse(1, '日志类型不正确');
  const book = state.accountLogs[String(user.user_id)] ?? { points: [], money: [] };
  const field = type <= 4 ? 'pay_points' : 'user_money';
  let rows = field === 'pay_points' ? book.points : book.money;
  const kind = (type - 2) % 3;
  if (kind === 1) rows = rows.filter((row) => isIncome(row, field));
  if (kind === 2) rows = rows.filter((row) => !isIncome(row, field));
  const month = params.month;
  if (month !== undefined && month !== '0') rows = rows.filter((row) => row.month === month);
  return paged(rows, params.page, ok);
}

export const userCentreActions: ServiceAction[] = [
  {
    controller: 'xcxOrder',
    action: 'get_order_type_count',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      return user ? ok({ ...orderTypeCounts[String(user.user_id)] }) : refuse(1, NO_USER);
    },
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
