/*
 * Checks the withdrawal form's validation and the amount it is prefilled with. Each validation
 * case changes a few fields of a valid form and pairs it with a balance, since the verdict depends
 * on both. The balance is given as text, as a number or not at all, because the code accepts an
 * unknown value.
 */
import { firstFailedCheck, prefilledAmount, type WithdrawalForm } from './withdrawalChecks';

/**
 * Valid against the 120.5 balance most cases use: 100 lies between the minimum of 50 and the
 * balance, and the two account numbers are identical.
 */
const filled: WithdrawalForm = {
  pay_money: '100',
  account_name: '王建国',
  bank_name: '工商银行北京朝阳支行',
  bank_account: '6222020200112233445',
  repeat_bank_account: '6222020200112233445',
  user_mobile: '13600136000',
};

describe('the withdrawal checks, in order', () => {
  // The number 0 counts as no amount, while the text "0" is an amount of 0 cents: it passes the
  // balance check and fails the minimum. Amounts are compared in cents after the balance is cut:
  // 88.555 becomes 8855, so 88.56, which is 8856, is too much. Account numbers are compared
  // untrimmed, so one trailing blank is a mismatch.
  it.each<[string, Partial<WithdrawalForm>, unknown, string | undefined]>([
    ['a filled form', {}, '120.5', undefined],
    ['the 0 that stands until a balance arrives', { pay_money: 0 }, '120.5', '请输入提现金额'],
    ['an empty amount', { pay_money: '' }, '120.5', '请输入提现金额'],
    ['the text "0"', { pay_money: '0' }, '120.5', '最小提现金额为50'],
    ['"0.00" of no balance', { pay_money: '0.00' }, '0.00', '最小提现金额为50'],
    ['trailing text', { pay_money: '60abc' }, '120.5', '请输入提现金额'],
    ['an exponent', { pay_money: '1e3' }, '5000', '请输入提现金额'],
    ['three decimals', { pay_money: '60.005' }, '120.5', '请输入提现金额'],
    ['a sign', { pay_money: '-60' }, '120.5', '请输入提现金额'],
    ['a blank around it', { pay_money: ' 60' }, '120.5', '请输入提现金额'],
    [
      'an empty amount and an empty name',
      { pay_money: '', account_name: '' },
      '120.5',
      '请输入提现金额',
    ],
    ['more than the balance', { pay_money: '200' }, '120.5', '提现金额不能大于账户余额'],
    ['no balance yet', { pay_money: '60' }, undefined, '提现金额不能大于账户余额'],
    ['a balance that is no number', { pay_money: '60' }, '', '提现金额不能大于账户余额'],
    ['exactly the balance', { pay_money: '120.50' }, 120.5, undefined],
    ['the balance as prefilled', { pay_money: 120.5 }, 120.5, undefined],
    ['below 50', { pay_money: '30' }, '120.5', '最小提现金额为50'],
    ['49.99', { pay_money: '49.99' }, '120.5', '最小提现金额为50'],
    ['50 of a balance of 50', { pay_money: '50' }, 50, undefined],
    ['a grouped balance', { pay_money: '1288.50' }, '1,288.50', undefined],
    [
      'more than a grouped balance',
      { pay_money: '1288.51' },
      '1,288.50',
      '提现金额不能大于账户余额',
    ],
    ['a fraction of a cent above', { pay_money: '88.56' }, '88.555', '提现金额不能大于账户余额'],
    ['no account name', { account_name: '' }, '120.5', '请输入账户名称'],
    ['no bank', { bank_name: '' }, '120.5', '请输入开户行'],
    ['no account', { bank_account: '' }, '120.5', '请输入收款账号'],
    ['no repeated account', { repeat_bank_account: '' }, '120.5', '请重复输入收款账号'],
    ['no phone', { user_mobile: '' }, '120.5', '请输入申请人手机号'],
    [
      'accounts that differ by a blank',
      { repeat_bank_account: '6222020200112233445 ' },
      '120.5',
      '两次输入账号不一致',
    ],
    [
      'no account and a mismatch',
      { bank_account: '', repeat_bank_account: '1' },
      '120.5',
      '请输入收款账号',
    ],
  ])('%s', (_, changes, money_sum, message) => {
    expect(firstFailedCheck({ ...filled, ...changes }, money_sum)).toBe(message);
  });
});

describe('the amount the form starts with', () => {
  // A balance of zero prefills the text 0.00, while an unreadable one gives the number 0. 1,28 is
  // unreadable because a comma must be followed by three digits. 0.29 guards against
  // floating-point loss: 0.29 * 100 falls just below 29, but the cents are read from the digits.
  it.each<[unknown, number | string]>([
    ['1,288.50', '1288.50'],
    ['12,345,678', '12345678.00'],
    ['88.555', '88.55'],
    [120.5, '120.50'],
    [0.29, '0.29'],
    ['0.00', '0.00'],
    [0, '0.00'],
    // No balance to start from: the 0 that stands until one arrives.
    [undefined, 0],
    ['', 0],
    ['1,28', 0],
    ['-5.00', 0],
  ])('a balance of %p prefills %p', (money_sum, amount) => {
    // The strict comparison keeps the number 0 and the text 0.00 apart.
    expect(prefilledAmount(money_sum)).toBe(amount);
  });
});
