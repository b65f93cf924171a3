import type { Page } from '@playwright/test';

import { ARRIVAL_GRACE_MS } from '../src/lib/arrival';
import { expect, test } from './fixtures';
import { openRoute, routeOnScreen, signInBySms } from './helpers';

/** The cart opened from a goods detail: its bar, like the checkout's, stands at the bottom. */
async function openCartOverGoods(page: Page, origin: string) {
  await signInBySms(page, origin);
  // The address the address book leaves for the next order: the checkout takes it at once.
  await page.evaluate(() => {
    globalThis.address_id = 301;
  });
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  await page.getByTestId('bar-cart').click();
  await expect(page.getByTestId('cart-row-101')).toBeVisible();
}

test('a double tap on "去结算" opens the checkout and sends no order', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openCartOverGoods(page, shop.origin);
  await page.getByTestId('cart-pay').last().dblclick();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('CheckOutScreen');
  await expect(page.getByTestId('checkout-address')).toContainText('陈小芸');

  // Long past the second tap, nothing was sent and nothing asked.
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 300);
  expect(shop.callsTo('xcxOrder', 'add_order')).toEqual([]);
  expect(await page.evaluate(() => window.cvtluTest?.alert.shown())).toBeNull();

  // The user's own press, after the grace, still submits.
  await page.getByTestId('checkout-submit').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('PayScreen');
  expect(shop.callsTo('xcxOrder', 'add_order')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
