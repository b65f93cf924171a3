import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInBySms } from './helpers';

/** Signs in user 15 by SMS code and opens the Cart tab, which shows the double's two lines. */
async function openCart(page: Page, origin: string) {
  await signInBySms(page, origin);
  await page.getByRole('tab', { name: /购物车/ }).click();
  await expect(page.getByTestId('cart-row-101')).toContainText('维生素C咀嚼片');
  await expect(page.getByTestId('cart-row-102')).toContainText('深海鱼油软胶囊');
}

test('the cart ticks, steps and deletes lines, then hands the ticked ones to the checkout', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openCart(page, shop.origin);
  const total = page.getByTestId('cart-total');
  await expect(total).toHaveText('￥29.30');

  await page.getByTestId('cart-tick-101').click();
  await expect(page.getByTestId('cart-tick-101')).not.toBeChecked();
  await expect(total).toHaveText('￥3.50');
  await page.getByTestId('cart-tick-101').click();
  await expect(page.getByTestId('cart-all-tick')).toBeChecked();
  await expect(total).toHaveText('￥29.30');

  await page.getByTestId('cart-add-102').click();
  await expect(page.getByTestId('cart-count-102')).toHaveText('2');
  await expect(total).toHaveText('￥32.80');
  await expect.poll(() => shop.state.carts['15'].find((l) => l.goods_id === 102)?.count).toBe(2);

  await page.getByText('编辑').click();
  await page.getByTestId('cart-tick-101').click();
  await page.getByTestId('cart-delete').click();
  await expect(page.getByTestId('alert-message')).toHaveText('您确定要从购物车删除商品么？');
  await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cart-row-101')).toHaveCount(0);
  await expect.poll(() => shop.state.carts['15'].map((l) => l.goods_id)).toEqual([102]);

  // Back from another tab, the cart is the server's again.
  shop.state.carts['15'][0].count = 4;
  await page.getByRole('tab', { name: /主页/ }).click();
  await page.getByRole('tab', { name: /购物车/ }).click();
  await expect(page.getByTestId('cart-count-102')).toHaveText('4');
  await page.getByText('完成').click();
  await page.getByText('去结算').click();
  // The checkout's own header, whatever draws the screen below it.
  await expect(page.getByText('待付款订单')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
