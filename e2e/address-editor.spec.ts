/*
 * Follows one new address from the checkout through the address list and the editor, then back
 * into the order. The editor is first saved without a region to see it refused, then completed
 * with the picker and saved again. The test ends by reading the address id out of the submitted
 * order, which proves that the address chosen on the list is the one the order carries.
 */
import { expect, test } from './fixtures';
import { afterArrival, openRoute, signInBySms, visible } from './helpers';

test('an address added with the region picker from the address list is used at checkout', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);
  // The checkout takes its goods from the route params, so no cart is needed; the total of 12.90
  // matches one piece at 12.90.
  const goods = {
    goods_id: 101,
    goods_name: '维生素C咀嚼片',
    goods_thumb: shop.imageBase + 'images/goods/101.jpg',
    count: 1,
    selectSizePrice: '12.90',
  };
  await openRoute(page, 'CheckOutScreen', {
    orderData: { totalMoney: 12.9, goodsList: [goods] },
    orderType: 'buyNow',
  });
  await page.getByText('选择收货地址').click();
  await expect(visible(page, /^address-row-/)).toHaveCount(3);
  await visible(page, 'address-add').click();

  // A new address: the user's own number and the default switch on.
  await expect(visible(page, 'address-mobile')).toHaveValue('13800138000');
  await expect(visible(page, 'region-text')).toHaveText('省-城市-区域');
  await visible(page, 'address-linkman').fill('李娜');
  await visible(page, 'address-street').fill('干将东路1号');
  await visible(page, 'address-save').click();
  await expect(visible(page, 'toast')).toHaveText('请选择省');

  await visible(page, 'region-open').click();
  await visible(page, 'region-province').selectOption({ label: '江苏省' });
  // Picking a province also fills in a city and a district, so the text changes from the
  // placeholder to three names at once.
  await expect(visible(page, 'region-text')).toHaveText('江苏省-南京市-玄武区');
  await visible(page, 'region-city').selectOption({ label: '苏州市' });
  await visible(page, 'region-district').selectOption({ label: '姑苏区' });
  await expect(visible(page, 'region-text')).toHaveText('江苏省-苏州市-姑苏区');
  await visible(page, 'address-save').click();
  await expect(visible(page, 'toast')).toHaveText('保存成功！');
  await expect(visible(page, 'address-delete')).toBeVisible();
  // Save was pressed twice but exactly one call is expected: the attempt without a region ended in
  // the toast and sent nothing.
  expect(shop.callsTo('xcxAddress', 'add_address_info').map((c) => c.params)).toEqual([
    {
      province: '320000',
      city: '320500',
      district: '320508',
      address_id: '0',
      user_id: '15',
      consignee: '李娜',
      mobile: '13800138000',
      zipcode: '',
      address: '干将东路1号',
      is_default: '1',
    },
  ]);

  // Back on the list, reloaded by the editor: the new address is chosen for the order.
  await visible(page, 'address-back').click();
  const rows = visible(page, /^address-row-/);
  // Three stored addresses plus the new one make four, and the new one comes last, at index 3.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3)).toContainText('李娜 13800138000');
  await visible(page, 'address-select-3').click();
  await expect(visible(page, 'checkout-address')).toContainText('李娜 13800138000');
  await afterArrival(page);
  await visible(page, 'checkout-submit').click();

  await expect.poll(() => shop.callsTo('xcxOrder', 'add_order').length).toBe(1);
  const [created] = shop.callsTo('xcxOrder', 'add_order');
  // The order data travels as JSON text inside a parameter, so it is parsed before the id is
  // compared.
  expect(JSON.parse(created.params.order_data)).toMatchObject({ address_id: 500 });
  expect(consoleErrors).toEqual([]);
});
