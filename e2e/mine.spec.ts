/*
 * Checks the Mine tab for a signed-in user and for a guest. The first test is one continuous walk:
 * it reads the header, badges and goods, goes into the balance log and back, then leaves by a grid
 * entry. The second shows that a guest is sent from the tab to the login form.
 */
import { expect, test } from './fixtures';
import {
  enterAsGuest,
  openTab,
  routesNamed,
  scrollToEnd,
  signInOnTab,
  stackNames,
} from './helpers';

test('the Mine tab of a signed-in user shows the header, the badges and the goods', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Mine');
  const header = page.getByTestId('mine-header');
  await expect(header.getByTestId('mine-name')).toHaveText('小芸');
  await expect(header.getByTestId('mine-bar-points')).toContainText('3200.00');
  await expect(header.getByTestId('mine-bar-money')).toContainText('1288.50');
  await expect(header.getByTestId('mine-bar-friends')).toContainText('3');

  await expect(page.getByTestId('navigator-entry')).toHaveCount(11);
  // A list fixes the number and the order of the badges as well as their texts, so a sixth badge,
  // even one showing zero, would fail.
  await expect(page.getByTestId('navigator-badge')).toHaveText(['2', '2', '2', '2', '5']);
  await expect(page.getByTestId('mine-goods-title')).toHaveText('为您推荐');
  await expect(page.getByTestId(/^goods-item-/).first()).toBeVisible();
  // The new-user gift order 2007 waits for its address.
  await expect(page.getByTestId('gift-order-count')).toHaveText('1');

  // The balance log from the header, paged to its end, and back to the tab.
  await header.getByTestId('mine-bar-money').click();
  await expect(page.getByText('余额记录')).toBeVisible();
  const amounts = page.getByTestId('account-log-amount');
  // Ten rows must be there before the scroll, which proves that the other seven of the 17 come
  // from paging and not from the first load.
  await expect(amounts).toHaveCount(10);
  await scrollToEnd(page, 'account-log-list');
  await expect(amounts).toHaveCount(17);
  await expect(page.getByText('没有更多了。。。')).toBeVisible();
  await page.getByTestId('account-log-back').click();
  await expect(header).toBeVisible();

  // A grid entry leads where the server says.
  await page.getByTestId('navigator-entry').filter({ hasText: '提现申请' }).click();
  await expect.poll(() => routesNamed(page, 'PayRequest')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a guest on the Mine tab is led to the login form, alone on the stack', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openTab(page, 'Mine');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The whole stack is compared, so the tabs must be gone from it and not merely covered by the
  // form.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
  // A guest's request still goes out, with the text '0' as the user id.
  expect(shop.callsTo('xcxUser', 'get_money_mes')[0].params).toEqual({ user_id: '0' });
  expect(consoleErrors).toEqual([]);
});
