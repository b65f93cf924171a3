import { formatCents, toCents } from '../../lib/money';

/** What the withdrawal form sends, as the user sees it. */
export interface WithdrawalForm {
  /** The typed text, or the balance as a plain two-decimal amount, or 0 until one arrives. */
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

/** The amount in cents when it is an amount of at most two decimals. */
function amountCents(pay_money: number | string): number | undefined {
  const text = amountText(pay_money);
  return AMOUNT.test(text) ? toCents(text) : undefined;
}

// Digits with an optional grouping comma every three, then any decimals.
const BALANCE = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d*))?$/;

/**
 * The balance in cents, the grouping removed and cut (never rounded up) to the cent:
 * "1,288.50" is 128850 and "88.555" is 8855. Undefined for anything but such an amount.
 */
function balanceCents(money_sum: unknown): number | undefined {
  const text = typeof money_sum === 'number' ? String(money_sum) : money_sum;
  const match = typeof text === 'string' ? BALANCE.exec(text.trim()) : null;
  if (!match) return undefined;
  const whole = Number(match[1].replace(/,/g, ''));
  return whole * 100 + Number((match[2] ?? '').padEnd(2, '0').slice(0, 2));
}

/** The amount the form starts with: the balance as a plain two-decimal amount, or 0 without one. */
export function prefilledAmount(money_sum: unknown): number | string {
  const cents = balanceCents(money_sum);
  return cents === undefined ? 0 : formatCents(cents);
}

const MIN_CENTS = 5000;

/**
 * The first check the form fails, in the order the form reports them; undefined when all
 * pass. Without a balance (its request failed or is on its way) no amount can pass.
 */
export function firstFailedCheck(form: WithdrawalForm, money_sum: unknown): string | undefined {
  const cents = amountCents(form.pay_money);
  if (cents === undefined) return '请输入提现金额';
  const balance = balanceCents(money_sum);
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
