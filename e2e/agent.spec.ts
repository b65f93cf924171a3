/*
 * Covers the agent side of the app as seen by an agent, an ordinary user, a rank-3 user without
 * figures and a guest. The Home tab decides between the dashboard, the invitation page and the
 * application form, and the tests check that choice through both the screen and the navigation
 * stack. Others follow the application with its photos, the invited friends and their orders, and
 * the QR code. Where a screen should not ask the server for something, the recorded calls are
 * expected to be empty.
 */
import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import {
  enterAsGuest,
  openRoute,
  openTab,
  pressAlert,
  routeOnScreen,
  scrollToEnd,
  signInBySms,
  signInOnRoute,
  signInOnTab,
  stackNames,
  stackRoutes,
} from './helpers';

/**
 * Signing in with this number gives an account that has agent figures; the tests that pass no
 * number get an ordinary user instead.
 */
const AGENT = '13600136000';

test("an agent's Home tab shows the dashboard and opens a month's commission log", async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Home', AGENT);
  // The amount itself is left open; its form, with the currency sign and two decimals, is what
  // counts.
  await expect(page.getByTestId('agent-total')).toHaveText(/^￥\d+\.\d\d$/);
  await expect(page.getByTestId('agent-home').getByTestId('banner-carousel')).toBeVisible();
  await page.getByTestId('agent-month-row-1').click();
  await expect(page.getByText('佣金明细')).toBeVisible();
  await expect(page.getByTestId('account-log-amount')).toHaveCount(7);
  // The row at index 1 stands for 202404, and that month has to arrive both in the route params
  // and in the request.
  expect(await stackRoutes(page)).toEqual([
    { name: 'Tab' },
    { name: 'AgentMoneyLog', params: { log_type: 6, log_month: '202404' } },
  ]);
  expect(shop.callsTo('xcxUser', 'get_account_log')[0].params.month).toBe('202404');
  expect(consoleErrors).toEqual([]);
});

test('a user below rank 3 sees the invitation page and reaches the application from it', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Home');
  await page.getByTestId('to-invite-join').click();
  await expect(page.getByTestId('join-form')).toBeVisible();
  expect(await stackRoutes(page)).toEqual([
    { name: 'Tab' },
    { name: 'JoinAgentScreen', params: {} },
  ]);
  // Below rank 3 the agent figures are not even requested, so the page does not depend on a
  // refusal from the server.
  expect(shop.callsTo('xcxSuppliers', 'get_agent_home_info')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a rank-3 user without agent figures is led to the application over the tabs', async ({
  page,
  shop,
  consoleErrors,
}) => {
  // A new user of rank 3, whom the double has no figures for.
  await signInOnTab(page, shop.origin, 'Home', '19900000003');
  await expect(page.getByTestId('join-form')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Tab', 'JoinAgentScreen']);
  await page.getByTestId('back-button').click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('Home');
  // Back on the tab: asked again on focus, the refusal said, and not led to the form again.
  const asked = () => shop.callsTo('xcxSuppliers', 'get_agent_home_info').length;
  await expect(page.getByTestId('agent-home-failure')).toBeVisible();
  // The first request was the one that led to the form, and regaining focus makes the second. The
  // retry button makes the third, so a refusal causes no repeated requests by itself.
  await expect.poll(asked).toBe(2);
  await page.getByTestId('agent-home-retry').click();
  await expect.poll(asked).toBe(3);
  await expect(page.getByTestId('agent-home-failure')).toBeVisible();
  // The automatic jump happens once; after a further refusal the tab stays in place, otherwise the
  // user could never get back to it.
  expect(await stackNames(page)).toEqual(['Tab']);

  // The dashboard as a route of its own gives its place to the application.
  await openRoute(page, 'AgentHome');
  await expect(page.getByTestId('join-form')).toBeVisible();
  // The dashboard route is replaced, not covered: were it still below the form, going back would
  // open it and lead to the form again.
  expect(await stackNames(page)).toEqual(['Tab', 'JoinAgentScreen']);
  expect(consoleErrors).toEqual([]);
});

test('an application filled in with two photos goes to the double and then shows its review', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'JoinAgentScreen', {});
  await expect(page.getByTestId('join-phone')).toHaveValue('13800138000');
  await page.getByTestId('join-contact').fill('陈小芸');
  await page.getByTestId('join-user_id_sn').fill('31010119900101002X');
  await page.getByTestId('join-front-touch').click();
  // Waiting for the picture here keeps the uploads in order. The double's names count up, so the
  // front must be finished as u1 before the back is started and becomes u2.
  await expect(page.getByTestId('join-front-picture').locator('img')).toHaveAttribute(
    'src',
    shop.imageBase + 'uploads/u1.png',
  );
  await page.getByTestId('join-back-touch').click();
  await expect(page.getByTestId('join-back-picture').locator('img')).toHaveAttribute(
    'src',
    shop.imageBase + 'uploads/u2.png',
  );
  await page.getByTestId('row-select-field').click();
  await page.getByTestId('row-select-option-2').click();
  await page.getByTestId('join-bank_account').fill('6214830012345678');
  await page.getByTestId('join-bank_branch_name').fill('招商银行上海分行');
  await page.getByTestId('join-recommender_name').fill('赵经理');
  await page.getByTestId('join-submit').click();

  await pressAlert(page, '提示', '申请提交成功，请耐心等待等待反馈结果。');
  await expect(page.getByTestId('join-review')).toHaveText('申请审核中，请耐心等待。');
  // Once the application is under review the submit button is gone, so it cannot be sent a second
  // time.
  await expect(page.getByTestId('join-submit')).toHaveCount(0);
  expect(shop.callsTo('XcxSuppliers', 'add_request')[0].params).toMatchObject({
    user_id: '15',
    user_name: '陈小芸',
    user_mobile: '13800138000',
    id_front_img: shop.imageBase + 'uploads/u1.png',
    id_back_img: shop.imageBase + 'uploads/u2.png',
    bank_name: '招商银行股份有限公司',
  });
  expect(consoleErrors).toEqual([]);
});

test("the invited friends page to their end and open a friend's orders and parcels", async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Home', AGENT);
  await page.getByTestId('agent-invited-touch').click();
  await expect(page.getByTestId(/^friend-row-/)).toHaveCount(12);
  await scrollToEnd(page, 'friend-list');
  await expect(page.getByTestId('friend-list-end')).toBeVisible();
  // The end mark appears after page 2, and no request for a page 3 may follow it.
  expect(shop.callsTo('xcxUser', 'get_invited_list').map((c) => c.params.page)).toEqual(['1', '2']);

  await page.getByTestId('friend-orders-15').click();
  await expect(page.getByTestId(/^order-row-\d+$/)).toHaveCount(10);
  // Tab 4 starts a list of its own: the calls checked below show status 4 asked from page 1, after
  // page 1 of status 0.
  await page.getByTestId('order-tab-4').click();
  await page.getByTestId('order-row-2004-logistics').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('LogisticsScreen');
  // The text may appear more than once on the page, and a visibility check on several matches
  // would fail, so the first is taken.
  await expect(page.getByText('顺丰速运已收取快件').first()).toBeVisible();
  expect(
    shop.callsTo('xcxOrder', 'get_friend_order_list').map((c) => [c.params.status, c.params.page]),
  ).toEqual([
    ['0', '1'],
    ['4', '1'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the QR code is made anew by its refresh icon and saved as a download', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin, AGENT);
  await openRoute(page, 'QrCodeScreen');
  const picture = page.getByTestId('qrcode-page').getByTestId('fit-image').locator('img');
  // The number at the end of the file name tells the versions apart: it goes from 0 to 1 when the
  // code is made anew, and the download must carry the new one.
  await expect(picture).toHaveAttribute('src', /newuser_18_0\.png$/);
  await page.getByTestId('qrcode-refresh').click();
  await expect(picture).toHaveAttribute(
    'src',
    shop.apiBase + 'data/attached/qrcode/newuser_18_1.png',
  );
  // A browser has no album: the picture itself arrives in the browser's downloads.
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this click; started afterwards, it could miss the
  // event.
  await page.getByTestId('qrcode-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('newuser_18_1.png');
  const saved = await readFile((await file.path()) ?? '');
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
  // that a real picture was saved and not an error page.
  expect(saved.subarray(1, 4).toString()).toBe('PNG');
  await pressAlert(page, '提示', '保存成功！');
  expect(await page.evaluate(() => window.cvtluTest?.album.saved)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test("a guest's orders button and application submit lead to the login form", async ({
  page,
  shop,
}) => {
  await enterAsGuest(page, shop.origin);
  await openTab(page, 'Home');
  await page.getByTestId('to-invite-bonus').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('LoginScreen');
  expect(await stackNames(page)).toEqual(['Tab', 'LoginScreen']);

  await openRoute(page, 'JoinAgentScreen', {});
  await page.getByTestId('join-submit').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('LoginScreen');
  // Both buttons send a guest to the login before any request is made, so neither the orders nor
  // the application reach the server.
  expect(shop.callsTo('xcxOrder', 'get_order_list')).toEqual([]);
  expect(shop.callsTo('XcxSuppliers', 'add_request')).toEqual([]);
});
