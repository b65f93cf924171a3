import { expect, test } from './fixtures';
import { openRoute, signInBySms } from './helpers';

test('the address book opened from the settings moves the default and opens the editor', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);
  await openRoute(page, 'SettingScreen');
  await page.getByText('收货地址').click();

  const rows = page.getByTestId(/^address-row-/);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('上海 上海市 浦东新区 张江路88号3栋1201');
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('默认');

  await page.getByTestId('address-select-1').click();
  await expect(rows.nth(1)).toContainText('默认');
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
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
