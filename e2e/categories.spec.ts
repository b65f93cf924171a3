/*
 * Tests the goods list's category filter, search and paging, the category screen that leads into
 * it, and the Shop tab's own category strip. The first three tests compare two sides of the same
 * action: the rows drawn, found inside the list screen only, and the parameters the shop server
 * recorded, picked out by listAsks. The last test works with a fault on the server and counts
 * requests before and after it is lifted.
 */
import type { Page } from '@playwright/test';

import type { ShopServer } from '../dev/shop-server';
import { expect, test } from './fixtures';
import { enterAsGuest, openRoute, openTab, scrollToEnd, signInBySms } from './helpers';

// The Shop tab under the stack draws a category bar and goods of its own.
const listScreen = (page: Page) => page.getByTestId('goods-list-screen');
/**
 * The pattern matches goods of any id, so a count on this locator is the number of rows drawn.
 */
const goods = (page: Page) => listScreen(page).getByTestId(/^goods-item-/);

/** The goods list requests of the list screen: the Shop tab's own send no category. */
const listAsks = (shop: ShopServer) =>
  shop
    .callsTo('xcxGoods', 'get_goods_list')
    .map((c) => c.params)
    .filter((p) => p.category_id !== undefined);

test('the category bar filters the list, and its children narrow it further', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'GoodsList', { cat_id: 0, sub_cat_id: 0 });
  // Ten rows are one full page; the list does not ask for the second until it is scrolled.
  await expect(goods(page)).toHaveCount(10);
  // The hint is the field's real value, not a placeholder attribute, hence toHaveValue.
  await expect(page.getByTestId('goods-search')).toHaveValue('输入商品名称');

  await listScreen(page).getByTestId('category-bar-3').click();
  // Category 3 holds six goods: one short page and the end footer.
  await expect(goods(page)).toHaveCount(6);
  await expect(listScreen(page).getByTestId('goods-item-212')).toBeVisible();
  await expect(page.getByText('——更多商品，敬请期待——')).toBeVisible();

  // The panel opens just below the bar's arrow, once that is measured.
  const arrow = await listScreen(page).getByTestId('category-arrow').boundingBox();
  await listScreen(page).getByTestId('category-panel-open').click();
  // The expected top is the arrow's bottom edge plus 5. Precision 0 lets the two differ by less
  // than half a pixel, which absorbs fractional layout.
  await expect
    .poll(async () => (await page.getByTestId('category-panel').boundingBox())?.y)
    .toBeCloseTo((arrow?.y ?? 0) + (arrow?.height ?? 0) + 5, 0);
  await page.getByTestId('category-panel-4').click();
  await expect(page.getByTestId('category-panel')).toHaveCount(0);
  // Chip 41 narrows category 4, which the panel has just chosen.
  await page.getByTestId('chip-41').click();
  await expect(goods(page)).toHaveCount(3);
  await expect(listScreen(page).getByTestId('goods-item-216')).toBeVisible();

  // One request per step, in order: 0 on opening, 3 from the bar, 4 from the panel, 41 from the
  // chip. A repeated or additional request would fail the comparison. The ids are strings because
  // they are compared as they were sent.
  const asked = listAsks(shop).map((p) => p.category_id);
  expect(asked).toEqual(['0', '3', '4', '41']);
  expect(consoleErrors).toEqual([]);
});

test('search finds goods by name and pages on at the end of a scroll', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'GoodsList', { cat_id: 0, sub_cat_id: 0, is_focus_search: true });
  const field = page.getByTestId('goods-search');
  await expect(field).toBeFocused();
  await expect(goods(page)).toHaveCount(10);

  // No momentum end in a browser: reaching the end of the scroll asks for the next page.
  await scrollToEnd(page, 'goods-list-scroll');
  await expect(goods(page)).toHaveCount(20);

  await field.fill('维生素');
  await field.press('Enter');
  // Five goods match, and the loop below checks three of them by name, each present exactly once.
  await expect(goods(page)).toHaveCount(5);
  for (const name of ['维生素C咀嚼片', '维生素D3软胶囊', '多种维生素矿物质片']) {
    await expect(goods(page).filter({ hasText: name })).toHaveCount(1);
  }
  await expect(page.getByText('——更多商品，敬请期待——')).toBeVisible();

  // Earlier entries are the pages of the unfiltered list, so only the last one is the search. It
  // must ask for page 1 again although the list already stood at page 2.
  const [search] = listAsks(shop).slice(-1);
  expect(search).toEqual({
    list_type: 'cat_list',
    page: '1',
    category_id: '0',
    search_name: '维生素',
  });
  expect(consoleErrors).toEqual([]);
});

test('the category screen opens the goods of a child; tapping a goods opens its detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'CategoryScreen');
  // A category is already selected when the screen opens, before any press.
  await expect(page.getByTestId('category-name')).toHaveText('营养');
  await page.getByTestId('category-type-2').click();
  await expect(page.getByTestId('category-name')).toHaveText('健康食品');
  await page.getByTestId('category-child-22').click();

  await expect(goods(page)).toHaveCount(4);
  await expect(page.getByTestId('chip-22')).toBeVisible();
  await listScreen(page).getByTestId('goods-item-102').click();
  // The detail may still be loading or already drawn; either one proves that the tap opened it.
  const detail = page.getByTestId('goods-detail').or(page.getByTestId('goods-detail-loading'));
  await expect(detail).toBeVisible();

  // A single request means the list opened straight on child 22, without loading the unfiltered
  // goods first.
  expect(listAsks(shop)).toEqual([{ list_type: 'cat_list', page: '1', category_id: '22' }]);
  expect(consoleErrors).toEqual([]);
});

test("the Shop tab's category strip, empty after a failed start, asks again when the tab is shown again", async ({
  page,
  shop,
}) => {
  // Set before signing in, because the strip asks as soon as the tabs start. With no limit on its
  // times, the fault lasts until clearFaults.
  shop.fault({ kind: 'http500', action: 'get_top_level_catagory' });
  await signInBySms(page, shop.origin);
  const strip = page.getByTestId('shop-screen').getByTestId('category-bar-all');
  const asked = () => shop.callsTo('xcxGoods', 'get_top_level_catagory').length;
  // The emptiness below means something only once the strip has asked, so the test waits for two
  // requests at least.
  await expect.poll(asked).toBeGreaterThanOrEqual(2);
  await expect(strip).toHaveCount(0);

  shop.clearFaults();
  // Counted after the fault is lifted and before the tab changes, so that the growth checked at
  // the end belongs to the return to the Shop tab.
  const before = asked();
  // Leaving for another tab is what lets the Shop tab be shown again.
  await openTab(page, 'Cart');
  await openTab(page, 'Shop');
  await expect(strip).toBeVisible();
  await expect(page.getByTestId('shop-screen').getByTestId('category-arrow')).toBeVisible();
  expect(asked()).toBeGreaterThan(before);
});
