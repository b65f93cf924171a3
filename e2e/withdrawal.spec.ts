/*
 * Walks an agent's withdrawal from the Mine tab to the balance log. An amount that is too small
 * must be stopped in the form, and an accepted one must reach the shop double exactly once and
 * replace the form in the navigation stack.
 */
import { expect, test } from './fixtures';
import { signInOnTab, stackNames } from './helpers';

test("an agent's withdrawal, prefilled from the application, lands in the balance log", async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Mine', '13600136000');
  await page.getByTestId('navigator-entry').filter({ hasText: '提现申请' }).click();
  // The entry tapped on the Mine tab carries the same text, so the last match is taken.
  await expect(page.getByText('提现申请').last()).toBeVisible();
  const amount = page.getByTestId('pay-request-pay_money');
  await expect(amount).toHaveValue('5620.00');
  await expect(page.getByTestId('pay-request-repeat_bank_account')).toHaveValue(
    '6222020200112233445',
  );

  await amount.fill('30');
  await page.getByTestId('pay-request-submit').click();
  await expect(page.getByTestId('pay-request-error')).toHaveText('最小提现金额为50;');
  // 30 is under the minimum of 50, and the refusal comes without any request being sent.
  expect(shop.callsTo('XcxUser', 'pay_comission_request')).toEqual([]);

  await amount.fill('100');
  await page.getByTestId('pay-request-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    '您的提现申请已成功提交，我们将尽快处理，注意查收。',
  );
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('余额记录')).toBeVisible();
  await expect(page.getByTestId('account-log-amount').first()).toHaveText('-100.00');
  expect(shop.state.withdrawals).toEqual([
    expect.objectContaining({ user_id: 18, pay_money: '100', bank_account: '6222020200112233445' }),
  ]);
  // The log took the form's place: Back leads to the Mine tab, not to the sent form.
  expect(await stackNames(page)).toEqual(['Tab', 'MoneyLogScreen']);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['Tab']);
  // Going back must not send the application again.
  expect(shop.callsTo('XcxUser', 'pay_comission_request')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
