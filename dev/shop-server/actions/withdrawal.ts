/*
 * Handles a withdrawal request against the shop state it is given. The checks run one after
 * another and the first that fails refuses the request, so a refused request changes nothing. Once
 * they have passed, the sum comes off the user's balance, the change goes into the account log and
 * the request is stored. Amounts are compared and subtracted as whole cents, which keeps decimal
 * fractions out of the arithmetic.
 */
import { dateTimeText, monthKey } from '../clock';
import { findUser, isMobile } from './accounts';
import { logAccountChange } from './userCentre';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Expects text that AMOUNT has accepted. Padding the fraction makes a single decimal count as tens
 * of cents: "50.5" gives 5000 + 50 = 5050.
 */
const toCents = (text: string): number => {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
};

/**
 * The sign is set apart because flooring a negative number would round away from zero; -5050 gives
 * "-50.50".
 */
const centsText = (cents: number): string =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/** The checks a real server makes before it accepts a withdrawal, in its own words. */
function payRequest({ params, state }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '用户不存在');
  const amount = params.pay_money ?? '';
  if (!AMOUNT.test(amount)) return refuse(1, '提现金额格式不正确');
  const cents = toCents(amount);
  if (cents < 5000) return refuse(1, '最小提现金额为50元');
  // The balance may be a number or a text with thousands commas: "1,234.50" becomes 123450.
  // Rounding removes the float error of the multiplication.
  const balance = Math.round(Number(String(user.money_bag.money).replace(/,/g, '')) * 100);
  if (cents > balance) return refuse(1, '提现金额超过可提现余额');
  const fields = ['account_name', 'bank_name', 'bank_account', 'user_mobile'] as const;
  if (fields.some((name) => (params[name] ?? '').trim() === '')) {
    return refuse(1, '请填写完整的收款信息');
  }
  if (params.bank_account !== params.repeat_bank_account) return refuse(1, '两次输入的账号不一致');
  if (!isMobile(params.user_mobile ?? '')) return refuse(1, '手机号码格式不正确');

  const left = balance - cents;
  const now = dateTimeText(Date.now());
  // Keeps the balance in the type it had, number or text, for whoever reads it next.
  user.money_bag.money = typeof user.money_bag.money === 'number' ? left / 100 : centsText(left);
  logAccountChange(state, user.user_id, 'money', {
    change_desc: '提现申请',
    change_time: now,
    pay_points: 0,
    user_money: centsText(-cents),
    month: monthKey(now),
  });
  state.withdrawals.push({
    user_id: user.user_id,
    pay_money: amount,
    account_name: params.account_name ?? '',
    bank_name: params.bank_name ?? '',
    bank_account: params.bank_account ?? '',
    user_mobile: params.user_mobile ?? '',
  });
  return ok();
}

export const withdrawalActions: ServiceAction[] = [
  {
    controller: 'XcxUser',
    action: 'pay_comission_request',
    envelope: 'flat',
    errorText: 'msg',
    handle: payRequest,
  },
];
