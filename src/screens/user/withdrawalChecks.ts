import { toCents } from '../../lib/money';

/** What the withdrawal form sends, as the user sees it. */
export interface WithdrawalForm {
  /** The typed text, or the balance as the server sent it, or 0 until a balance arrives. */
  pay_money: number | string;
  account_name: string;
  bank_name: string;
  bank_account: string;
  repeat_bank_account: string;
  user_mobile: string;
}

/** A whole amount: digits, then at most two decimals; no sign, exponent or trailing text. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The amount as it is sent; '' for the 0 that stands until a balance has arrived. */
export const amountText = (pay_money: number | string): string =>
  pay_money === 0 ? '' : String(pay_money);

/** The amount in cents when it is a positive amount of at most two decimals. */
function amountCents(pay_money: number | string): number | undefined {
  const text = amountText(pay_money);
  if (!AMOUNT.test(text)) return undefined;
  const cents = toCents(text);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

const MIN_CENTS = 5000;

/**
 * The first check the form fails, in the order the form reports them; undefined when all
 * pass. Without a balance (its request failed or is on its way) no amount can pass.
 */
export function firstFailedCheck(form: WithdrawalForm, money_sum: unknown): string | undefined {
  const cents = amountCents(form.pay_money);
  if (cents === undefined) return '请输入提现金额';
  const balance = toCents(money_sum);
  if (balance === undefined || cents > balance) return '提现金额不能大于账户余额';
  if (cents < MIN_CENTS) return '最小提现金额为50';
  if (form.account_name === '') return '请输入账户名称';
  if (form.bank_name === '') return '请输入开户行';
  if (form.bank_account === '') return '请输入收款账号';
  if (form.repeat_bank_account === '') return '请重复输入收款账号';
  if (form.user_mobile === '') return '请输入申请人手机号';
  if (form.bank_account !== form.repeat_bank_account) return '两次输入账号不一致';
  return undefined;
}
