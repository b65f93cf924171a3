/*
 * Exercises the Shop tab as a guest: its first drawing, its paging on scroll and its handling of a
 * link the app was started with. Paging is judged both by the number of goods entries in the page
 * and by the page parameters the shop double received. The link test plants its data before the
 * app's scripts run, then reads the navigation routes to see what was opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterAsGuest, routesNamed } from './helpers';

const goodsEntries = (page: Page) => page.locator('[data-testid^="goods-item-"]');

test('the Shop tab shows banners, sections and the first goods page', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.locator('[data-testid^="banner-image-"]')).toHaveCount(3);
  for (const section of ['headline', 'videos', 'promote', 'cut', 'pintuan']) {
    await expect(page.getByTestId(`shop-${section}`)).toBeVisible();
  }
  await expect(page.getByTestId('shop-headline-title')).toContainText('秋季进补，先调脾胃');
  await expect(page.locator('[data-testid^="shop-video-"]')).toHaveCount(2);
  await expect(page.getByTestId('category-bar')).toBeVisible();
  await expect(goodsEntries(page)).toHaveCount(10);
  await expect(page.getByTestId('shop-page-loading')).toHaveText('加载中...');
  expect(consoleErrors).toEqual([]);
});

test('scrolling the page to its end loads the next goods pages, then the end footer', async ({
  page,
  shop,
}) => {
  await enterAsGuest(page, shop.origin);
  await expect(goodsEntries(page)).toHaveCount(10);
  // As a user's swipe would: the node's own scrollTo is React Native's.
  const toEnd = () =>
    page.getByTestId('shop-page').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });

  // Each scroll waits for the count to grow, because the next page end exists only once the new
  // entries are drawn. The pages bring 10, 10 and 8 goods, so the counts run 10, 20, 28.
  await toEnd();
  await expect(goodsEntries(page)).toHaveCount(20);
  await toEnd();
  await expect(goodsEntries(page)).toHaveCount(28);
  await expect(page.getByTestId('shop-page-end')).toHaveText('——更多商品，敬请期待——');
  await toEnd();
  const pages = shop.callsTo('xcxGoods', 'get_goods_list').map((c) => c.params.page);
  // One request per page, in order: the scroll made after the end footer must add no fourth.
  expect(pages).toEqual(['1', '2', '3']);
});

test('a cold start with a goods link opens that goods once', async ({ page, shop }) => {
  // An init script runs before the page's own scripts, so the link is in place when the app first
  // asks for it.
  await page.addInitScript(() => {
    (window as { __cvtluSim?: unknown }).__cvtluSim = {
      links: { initialURL: 'cvtlu://goods?id=201' },
    };
  });
  await page.goto(shop.origin + '/');
  await page.getByTestId('login-guest').click();
  await expect.poll(() => routesNamed(page, 'GoodsDetail')).toEqual([{ goods_id: '201' }]);

  // Back to the login screen and in again: the tabs and the Shop screen are made anew.
  await page.evaluate(() => window.cvtluTest?.navigate('LoginScreen'));
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  // Waiting for the goods gives the new Shop screen time to act on the link before the check that
  // it did not.
  await expect(goodsEntries(page)).toHaveCount(10);
  expect(await routesNamed(page, 'GoodsDetail')).toEqual([]);
});
