/*
 * Answers the app's requests about the sales-manager programme from the in-memory shop state.
 * Handlers look the user up through `findUser` first and refuse when there is none. An application
 * lives in `state.agent.applications` under the user's id: `addRequest` writes it with `is_check`
 * 0, `get_suppliers_info` reads it back, and the home figures open only once `is_check` is 1,
 * which nothing here sets. Those figures are worked out on each request from the account logs and
 * the invitation fixtures, so there is no stored total to keep in step.
 */
import { COMMISSION_MONTHS } from '../fixtures/accountLogs';
import { CURRENT_MONTH, friends, invitations, NEW_USER_GOODS_ID } from '../fixtures/agents';
import { ADMINISTRATORS } from '../fixtures/userCentre';
import type { ShopState, ShopUser } from '../state';
import { findUser, isMobile } from './accounts';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const NO_USER = '用户不存在';

/**
 * Amounts are summed as whole cents so that decimal fractions cannot drift: '12.30' becomes 1230,
 * and `yuan` turns 1230 back into '12.30'.
 */
const cents = (amount: number | string): number => Math.round(Number(amount) * 100);
const yuan = (n: number): string => (n / 100).toFixed(2);

/**
 * `is_check` may be a number or a string, hence `Number`. A user without an application gives NaN,
 * which is not 1.
 */
const isApproved = (state: ShopState, user: ShopUser): boolean =>
  Number(state.agent.applications[String(user.user_id)]?.is_check) === 1;

/** The commission of each month, from the user's balance income. */
function commissionByMonth(state: ShopState, user: ShopUser): Map<string, number> {
  const byMonth = new Map<string, number>();
  // A user without logs yields an empty map, not an error.
  for (const row of state.accountLogs[String(user.user_id)]?.money ?? []) {
    // Rows of zero or less are not commission and are skipped. A month without income therefore
    // has no key at all, which is why the callers fall back to 0.
    if (cents(row.user_money) > 0) {
      byMonth.set(row.month, (byMonth.get(row.month) ?? 0) + cents(row.user_money));
    }
  }
  return byMonth;
}

/**
 * '201904' becomes '2019年04月': the first four characters are the year, the rest the month.
 */
const monthLabel = (month: string): string => `${month.slice(0, 4)}年${month.slice(4)}月`;

/** An approved sales manager's figures, in the mixed forms the server sends; nobody else has any. */
function agentHomeInfo({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, NO_USER);
  if (!isApproved(state, user)) return refuse(1, '您还不是销售经理');
  const byMonth = commissionByMonth(state, user);
  // The total covers all months in the logs, so it can exceed the sum of the months listed under
  // `user_recentmonth_affilicate`.
  const total = [...byMonth.values()].reduce((a, b) => a + b, 0);
  // An invited id without a friend record stays in the list as undefined: it still counts in
  // `total_invite`, but `f?.` keeps it out of `month_invite`.
  const invited = (invitations[String(user.user_id)] ?? []).map((id) =>
    friends.find((f) => f.user_id === id),
  );
  // Registration times are matched by prefix, so '201904' has to become '2019-04' first.
  const thisMonth = `${CURRENT_MONTH.slice(0, 4)}-${CURRENT_MONTH.slice(4)}`;
  return ok({
    user_total_affilicate: yuan(total),
    total_invite: invited.length,
    user_thismonth_affilicate: Number(yuan(byMonth.get(CURRENT_MONTH) ?? 0)),
    month_invite: String(invited.filter((f) => f?.formatted_reg_time.startsWith(thisMonth)).length),
    current_month: CURRENT_MONTH,
    // The last month's id comes as a number: the app passes ids on whatever their form.
    user_recentmonth_affilicate: COMMISSION_MONTHS.map((month, i) => ({
      id: i === COMMISSION_MONTHS.length - 1 ? Number(month) : month,
      month: monthLabel(month),
      money: yuan(byMonth.get(month) ?? 0),
    })),
  });
}

/**
 * Seventeen digits and then a digit or an X in either case; only the form is tested, not the check
 * character.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const BANK_ACCOUNT = /^\d{12,19}$/;
/**
 * Pictures must already be uploaded: a full http or https address passes, a bare path or an absent
 * value does not.
 */
const isAddress = (text: string | undefined): boolean => /^https?:\/\//.test(text ?? '');
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The checks a real server makes before it stores an application, in its own words. */
function addRequest({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, NO_USER);
  const key = String(user.user_id);
  const stored = state.agent.applications[key];
  // Only `is_check` 0 and 1 block a new request. With any other value the user may apply again,
  // and the new application replaces the old one.
  if (stored && Number(stored.is_check) === 0) return refuse(1, '您的申请正在审核中，请勿重复提交');
  if (stored && Number(stored.is_check) === 1) return refuse(1, '您已经是销售经理');
  // The checks run in this order and the first failure is the only one reported.
  if (blank(params.user_name)) return refuse(1, '请填写姓名');
  if (!isMobile(params.user_mobile ?? '')) return refuse(1, '手机号码格式不正确');
  if (!ID_NUMBER.test(params.user_id_sn ?? '')) return refuse(1, '身份证号码格式不正确');
  if (!isAddress(params.id_front_img) || !isAddress(params.id_back_img)) {
    return refuse(1, '请上传身份证正反面照片');
  }
  if (blank(params.bank_name)) return refuse(1, '请选择开户银行');
  if (!BANK_ACCOUNT.test(params.bank_account ?? '')) return refuse(1, '银行账号格式不正确');
  if (blank(params.bank_branch_name)) return refuse(1, '请填写开户支行');
  if (!ADMINISTRATORS.includes((params.recommender_name ?? '').trim())) {
    return refuse(1, '管理员不存在');
  }
  // Storing `is_check` 0 is what makes a second request fail at the top of this function. The
  // applicant's name fills both `contact` and `suppliers_name`.
  state.agent.applications[key] = {
    contact: params.user_name ?? '',
    contact_phone: params.user_mobile ?? '',
    suppliers_name: params.user_name ?? '',
    user_id_sn: params.user_id_sn ?? '',
    bank_name: params.bank_name ?? '',
    bank_account: params.bank_account ?? '',
    bank_branch_name: params.bank_branch_name ?? '',
    recommender_name: params.recommender_name ?? '',
    is_check: 0,
    check_feedback: '',
    arr_image_files: [params.id_front_img ?? null, params.id_back_img ?? null],
  };
  return ok();
}

export const agentProgrammeActions: ServiceAction[] = [
  {
    controller: 'xcxUser',
    action: 'get_user_rank',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      return user ? ok(user.money_bag.user_rank) : refuse(1, NO_USER);
    },
  },
  {
    controller: 'xcxSuppliers',
    action: 'get_agent_home_info',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: agentHomeInfo,
  },
  {
    controller: 'xcxGoods',
    action: 'get_newuser_promote_goods',
    envelope: 'nested',
    errorText: 'errmsg',
    // The same goods id goes to each known user; the lookup only keeps strangers out.
    handle: ({ params, state }) =>
      findUser(state, params.user_id) ? ok({ goods_id: NEW_USER_GOODS_ID }) : refuse(1, NO_USER),
  },
  {
    controller: 'XcxSuppliers',
    action: 'get_suppliers_info',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params, state }) => {
      const user = findUser(state, params.user_id);
      if (!user) return refuse(1, NO_USER);
      const info = state.agent.applications[String(user.user_id)];
      if (!info) return refuse(1, '没有申请记录');
      // The record and its picture list are copied, so the reply shares neither with the stored
      // application.
      return ok({ ...info, arr_image_files: [...info.arr_image_files] });
    },
  },
  {
    controller: 'XcxSuppliers',
    action: 'add_request',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: addRequest,
  },
];
