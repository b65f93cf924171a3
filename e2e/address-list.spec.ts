/*
 * Checks the address book as reached from the settings: moving the default, opening the editor and
 * showing what the editor saved. Both tests start from a shared helper that waits for the three
 * stored rows, so later counts have a known base. The second test leaves the editor in two
 * different ways and expects a fresh list after each.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInOnRoute, visible } from './helpers';

/** Signs in and opens the address book from the settings; answers its rows, once loaded. */
async function openAddressBook(page: Page, origin: string) {
  await signInOnRoute(page, origin, 'SettingScreen');
  await page.getByText('收货地址').click();
  // A locator is resolved anew at each use, so the returned rows also serve after the list has
  // been reloaded.
  const rows = visible(page, /^address-row-/);
  await expect(rows).toHaveCount(3);
  return rows;
}

test('the address book opened from the settings moves the default and opens the editor', async ({
  page,
  shop,
  consoleErrors,
}) => {
  const rows = await openAddressBook(page, shop.origin);
  await expect(rows.nth(0)).toContainText('上海 上海市 浦东新区 张江路88号3栋1201');
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('默认');

  // Selecting a row here makes it the default. The mark must move rather than be added, which is
  // why its count is checked to be one both before and after.
  await page.getByTestId('address-select-1').click();
  await expect(rows.nth(1)).toContainText('默认');
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  // The double's state is polled because the row on screen may change before the request has been
  // handled.
  await expect
    .poll(() => shop.state.addresses['15'].find((a) => a.is_default === '1')?.address_id)
    .toBe(302);
  expect(shop.callsTo('xcxAddress', 'setdefault_address_info')[0].params).toEqual({
    address_id: '302',
    user_id: '15',
  });

  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('address-detail')).toBeVisible();
  await expect(page.getByTestId('address-mobile')).toHaveValue('13800138000');
  expect(consoleErrors).toEqual([]);
});

test('the address book shows what the editor saved, however the editor was left', async ({
  page,
  shop,
  consoleErrors,
}) => {
  const rows = await openAddressBook(page, shop.origin);

  // An edit, left by the header's back arrow.
  await visible(page, 'address-edit-1').click();
  await expect(visible(page, 'address-linkman')).toHaveValue('陈先生');
  await visible(page, 'address-linkman').fill('陈文');
  await visible(page, 'address-save').click();
  await expect(visible(page, 'toast')).toHaveText('保存成功！');
  await visible(page, 'header-back-image').click();
  await expect(rows.nth(1)).toContainText('陈文 13912345678');

  // A new address, left by the browser's back, the web's system back.
  await visible(page, 'address-add').click();
  await visible(page, 'address-linkman').fill('李娜');
  await visible(page, 'address-street').fill('干将东路1号');
  await visible(page, 'region-open').click();
  // Choosing the province is enough for a valid region, since the picker fills in the city and
  // district itself.
  await visible(page, 'region-province').selectOption({ label: '江苏省' });
  await visible(page, 'address-save').click();
  await expect(visible(page, 'toast')).toHaveText('保存成功！');
  await page.goBack();
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3)).toContainText('李娜 13800138000');
  // Three loads are expected: one on opening, one after the edit and one after the addition. A
  // missing reload or an extra one both fail here.
  expect(shop.callsTo('xcxAddress', 'get_user_address_list')).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});
