/*
 * Drives the account log through the web app and checks two things side by side: the rows on
 * screen and the requests that the shop double recorded. The first test starts from the Mine tab's
 * header, pages a 23-row list to its end and then switches tabs. The second opens the route
 * directly with a month in its params and expects that month on both page requests. Since the
 * recorded calls build up during a test, their order carries meaning.
 */
import { expect, test } from './fixtures';
import { openRoute, scrollToEnd, signInBySms, signInOnTab } from './helpers';

test('the points log from the Mine header pages to its end, and a tab starts its own list', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Mine');
  await page.getByTestId('mine-bar-points').click();
  const amounts = page.getByTestId('account-log-amount');
  await expect(page.getByText('积分记录')).toBeVisible();
  await expect(amounts).toHaveCount(10);
  await expect(amounts.nth(1)).toHaveText('-3.50');

  // The list pages on as its end comes near, by scrolling or by itself where the rows fit.
  await expect
    .poll(async () => {
      // Each poll scrolls again before counting, because one scroll may bring in just one more
      // page. The 23 rows arrive as 10, 10 and 3.
      await scrollToEnd(page, 'account-log-list');
      return amounts.count();
    })
    .toBe(23);
  await expect(page.getByText('没有更多了。。。')).toBeVisible();

  await page.getByTestId('account-log-tab-3').click();
  await expect(amounts.first()).toBeVisible();
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'account-log-list');
      return page.getByText('没有更多了。。。').count();
    })
    .toBe(1);
  const sent = shop
    .callsTo('xcxUser', 'get_account_log')
    .map((c) => [c.params.log_type, c.params.page]);
  // The first three calls belong to the list opened first, so whatever follows was sent by the
  // tab. The number of tab pages is left open; their type must be 3 and their numbers must run 1,
  // 2, 3 and so on.
  const tabPages = sent.slice(3);
  expect(sent.slice(0, 3)).toEqual([
    ['2', '1'],
    ['2', '2'],
    ['2', '3'],
  ]);
  // The tab's own list, from its page 1.
  expect(tabPages).toEqual(tabPages.map((_, i) => ['3', String(i + 1)]));

  await page.getByTestId('account-log-back').click();
  await expect(page.getByTestId('mine-header')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the commission log of one month sends its month and shows the amounts as sent', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin, '13600136000');
  await openRoute(page, 'AgentMoneyLog', { log_type: 6, log_month: '202405' });
  const amounts = page.getByTestId('account-log-amount');
  await expect(page.getByText('佣金明细')).toBeVisible();
  await expect(amounts).toHaveCount(10);
  await expect(amounts.first()).toHaveText('88.50');
  await scrollToEnd(page, 'account-log-list');
  await expect(amounts).toHaveCount(11);
  await expect(page.getByText('没有更多了。。。')).toBeVisible();
  const months = shop.callsTo('xcxUser', 'get_account_log').map((c) => c.params.month);
  // Eleven rows take two pages, and the second request must repeat the month or it would page
  // through a different list.
  expect(months).toEqual(['202405', '202405']);
  expect(consoleErrors).toEqual([]);
});
