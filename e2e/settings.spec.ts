/*
 * Drives the settings screen in a real browser and checks what each change leaves behind. The
 * tests open the screen through openSettings, act on a row or the logout button, and then compare
 * the screen, the calls the shop double recorded and the user record in the browser's storage.
 * Calls are read only after the screen has shown the outcome, since those reads do not wait. The
 * tests also require an empty list of console errors.
 */
import type { Page } from '@playwright/test';

import type { ShopServer } from '../dev/shop-server';
import { expect, test } from './fixtures';
import { pressAlert, signInOnRoute } from './helpers';

/** Signs in as user 15 through the login form, then opens the settings screen. */
async function openSettings(page: Page, shop: ShopServer) {
  await signInOnRoute(page, shop.origin, 'SettingScreen');
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

/** The user record the app keeps in the browser's storage, or null. */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    // The record sits under rawData inside the stored JSON. With no entry the result is null, so a
    // polled field reads as undefined and the poll goes on.
    const entry = localStorage.getItem('cvtlu:userInfo');
    return entry === null ? null : (JSON.parse(entry).rawData as Record<string, unknown>);
  });

test('a new nickname is saved on the server and in the stored record', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openSettings(page, shop);
  const row = page.getByTestId('setting-row-nickname');
  await expect(row).toContainText('小芸');

  await row.getByText('昵称').click();
  await expect(page.getByText('修改我的昵称')).toBeVisible();
  const field = page.getByTestId('input-dialog-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('小芸');
  await field.fill('阿芸');
  await page.getByTestId('input-dialog-ensure').click();
  await expect(page.getByTestId('input-dialog')).toBeHidden();

  await pressAlert(page, '提示', '昵称修改成功');
  await expect(row).toContainText('阿芸');
  // Request parameters arrive as strings, hence '15' here, while the double's own user list holds
  // the number 15.
  expect(shop.callsTo('xcxUser', 'save_nickname')[0].params).toEqual({
    user_id: '15',
    nickname: '阿芸',
  });
  expect(shop.state.users.find((u) => u.user_id === 15)?.nickName).toBe('阿芸');
  // The storage read is a single look at the page, so it is polled until the new name has been
  // written.
  await expect.poll(async () => (await storedUser(page))?.nickName).toBe('阿芸');
  expect(consoleErrors).toEqual([]);
});

test('a picked avatar goes up to the double and shows once the success is confirmed', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openSettings(page, shop);
  const row = page.getByTestId('setting-row-avatar');
  const address = shop.imageBase + 'uploads/u1.png';

  await row.getByText('头像').click();
  await expect(page.getByTestId('alert-message')).toHaveText('头像修改成功');
  const [upload] = shop.callsTo('xcxUpload', 'uploadxcximage');
  // The user's id has to be the last query parameter of the upload; the file itself travels in the
  // multipart body.
  expect(upload.query).toMatch(/&user_id=15$/);
  expect(upload.files).toEqual([
    expect.objectContaining({ field: 'file', filename: 'picked.png' }),
  ]);
  expect(shop.callsTo('xcxUser', 'save_avator')[0].params).toEqual({
    user_id: '15',
    avator: address,
  });
  // The address is already saved on the server here, but the row must not draw it until the alert
  // is confirmed.
  await expect(row.locator(`img[src="${address}"]`)).toHaveCount(0);

  await pressAlert(page, '提示', '头像修改成功');
  await expect(row.locator(`img[src="${address}"]`)).toHaveCount(1);
  await expect.poll(async () => (await storedUser(page))?.avatarUrl).toBe(address);
  expect(consoleErrors).toEqual([]);
});

test('logout forgets the user and shows the login form, from which a guest enters', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openSettings(page, shop);
  await page.getByTestId('setting-logout').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue('');
  // Read once, without polling: the record must be gone by the time the login form is up.
  expect(await storedUser(page)).toBeNull();
  expect(shop.callsTo('xcxCart', 'clear_cart')).toEqual([]);

  await page.getByTestId('login-guest').click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  expect(consoleErrors).toEqual([]);
});
