/*
 * Walks the cart through ticking, counting and deleting, then hands the remaining line to the
 * checkout. Each change is checked on screen, and the new count and the deletion also in the
 * double's stored cart. Midway the test changes that stored cart directly, so that a tab switch
 * has something new to fetch. The amounts build on each other, so the steps cannot be reordered
 * without changing the expected totals.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, routesNamed, signInOnTab } from './helpers';

/** Signs in user 15 by SMS code and opens the Cart tab, which shows the double's two lines. */
async function openCart(page: Page, origin: string) {
  await signInOnTab(page, origin, 'Cart');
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
  // A second piece of 102 adds 3.50, so 25.80 and 7.00 give 32.80.
  await expect(total).toHaveText('￥32.80');
  await expect.poll(() => shop.state.carts['15'].find((l) => l.goods_id === 102)?.count).toBe(2);

  await page.getByText('编辑').click();
  // Edit mode starts with nothing ticked. This click therefore selects 101, and the delete removes
  // that line and leaves 102.
  await page.getByTestId('cart-tick-101').click();
  await page.getByTestId('cart-delete').click();
  await expect(page.getByTestId('alert-message')).toHaveText('您确定要从购物车删除商品么？');
  await page.getByTestId('alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('cart-row-101')).toHaveCount(0);
  await expect.poll(() => shop.state.carts['15'].map((l) => l.goods_id)).toEqual([102]);

  // Back from another tab, the cart is the server's again.
  shop.state.carts['15'][0].count = 4;
  // Returning to the Cart tab triggers the reload, so the count of 4 set in the double replaces
  // the 2 on screen.
  await openTab(page, 'Shop');
  await openTab(page, 'Cart');
  await expect(page.getByTestId('cart-count-102')).toHaveText('4');
  await page.getByText('完成').click();
  await page.getByText('去结算').click();
  // The checkout got the ticked line as the server has it now, and shows it.
  const [handedOver] = (await routesNamed(page, 'CheckOutScreen')) as {
    orderType: string;
    orderData: { totalMoney: unknown; goodsList: Record<string, unknown>[] };
  }[];
  expect(handedOver.orderType).toBe('Cart');
  // Four pieces at 3.50 make 14.00. The total is handed over as text with two decimals, and a
  // number would fail this comparison.
  expect(handedOver.orderData.totalMoney).toBe('14.00');
  // The line is ticked although the test did not tick it again after the delete, so the ticks of
  // edit mode are separate from those used for the checkout.
  expect(handedOver.orderData.goodsList).toEqual([
    expect.objectContaining({ goods_id: 102, count: 4, selectSizePrice: '3.50', isSelected: true }),
  ]);
  await expect(page.getByTestId('checkout-goods')).toHaveCount(1);
  await expect(page.getByTestId('checkout-goods')).toContainText('深海鱼油软胶囊');
  await expect(page.getByTestId('checkout-goods-total')).toHaveText('￥14.00');
  await expect(page.getByTestId('checkout-amount')).toHaveText('￥14.00');
  expect(consoleErrors).toEqual([]);
});
