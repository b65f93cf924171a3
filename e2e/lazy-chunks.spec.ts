import type { Locator, Page, Route } from '@playwright/test';

import type { TabRouteName } from '../src/core/routes';
import { expect, test } from './fixtures';
import { openRoute, openTab, routeOnScreen } from './helpers';

const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const VIEWER_CHUNK = /\/_expo\/static\/js\/web\/ImageViewer-[0-9a-f]+\.js$/;
const NETWORK_FAILURE = 'Failed to load resource: net::ERR_FAILED';

/** Holds every request for the screens' chunk until `release()`; reports when the app asked. */
async function holdScreensChunk(page: Page) {
  const held: Route[] = [];
  let released = false;
  let formDrawnWhenAsked: boolean | undefined;
  await page.route(SCREENS_CHUNK, async (route) => {
    formDrawnWhenAsked ??= await page.getByTestId('login-screen').isVisible();
    if (released) return route.fallback();
    held.push(route);
  });
  return {
    asked: () => held.length > 0,
    formDrawnWhenAsked: () => formDrawnWhenAsked,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.fallback()));
    },
  };
}

/** Fails every request for the screens' chunk until `restore()`; counts them. */
async function failScreensChunk(page: Page) {
  let failing = true;
  let failed = 0;
  await page.route(SCREENS_CHUNK, (route) => {
    if (!failing) return route.fallback();
    failed += 1;
    return route.abort('failed');
  });
  return { failed: () => failed, restore: () => (failing = false) };
}

test('the login form draws while the screens are held back, and every screen opens once they arrive', async ({
  page,
  shop,
  consoleErrors,
}) => {
  const chunk = await holdScreensChunk(page);
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Asked for when the browser was idle after the form was drawn, not before.
  await expect.poll(chunk.asked).toBe(true);
  expect(chunk.formDrawnWhenAsked()).toBe(true);
  await expect(page.getByTestId('login-submit')).toBeEnabled();

  // Entering before the chunk arrives shows the tab bar over a screen still loading.
  await page.getByTestId('login-guest').click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId('shop-screen')).toHaveCount(0);

  // The zoom viewer's chunk follows at the next idle moment, before any picture is opened.
  const viewerAsked = page.waitForRequest(VIEWER_CHUNK);
  await chunk.release();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await viewerAsked;
  const tabs: [TabRouteName, Locator][] = [
    ['Cart', page.getByText('购物车是空的')],
    ['Discover', page.getByTestId('discover-screen')],
    ['Shop', page.getByTestId('shop-screen')],
  ];
  for (const [name, drawn] of tabs) {
    await openTab(page, name);
    await expect(drawn).toBeVisible();
  }
  await page.getByTestId('shop-search').click();
  await expect(page.getByTestId('goods-list-screen')).toBeVisible();
  // The Mine tab, drawn from the same chunk, leads a guest to the login form.
  await page.goBack();
  await openTab(page, 'Mine');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a screens chunk that fails shows the failure with "重试", which opens the screen once the network is back', async ({
  page,
  shop,
  consoleErrors,
}) => {
  const chunk = await failScreensChunk(page);
  await page.goto(shop.origin + '/');
  await page.getByTestId('login-guest').click();

  await expect(page.getByText('网络连接失败，请检查网络后重试。')).toBeVisible();
  await expect(page.getByText('重试', { exact: true })).toBeVisible();
  // The rest of the app keeps working: the tabs switch, and a screen without a header of its
  // own keeps a way back while it cannot draw.
  await openTab(page, 'Discover');
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('Discover');
  await openTab(page, 'Shop');
  await openRoute(page, 'GoodsDetail', { goods_id: '812' });
  // The Discover tab, under it, keeps a back button of its own while it cannot draw.
  const back = page.getByTestId('back-button').last();
  await expect(back).toBeVisible();
  await back.click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('Shop');

  const failedBefore = chunk.failed();
  chunk.restore();
  // Each screen that failed keeps its own "重试"; the one on screen is pressed. The tab switched
  // from may still be drawn under the one shown, hidden from the user (aria-hidden).
  const retry = page.locator('[data-testid="screen-retry"]:not([aria-hidden="true"] *)');
  await expect(retry).toHaveCount(1);
  await retry.click();
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  // The Discover tab, opened while the chunk failed, keeps its failure until its own "重试".
  await openTab(page, 'Discover');
  await expect(retry).toHaveCount(1);
  await retry.click();
  await expect(page.getByTestId('discover-screen')).toBeVisible();
  await expect(page.getByText('网络连接失败，请检查网络后重试。')).toHaveCount(0);
  expect(failedBefore).toBeGreaterThan(0);
  // The browser reports each request it was made to fail; the app itself reports nothing.
  expect(consoleErrors.filter((text) => text !== NETWORK_FAILURE)).toEqual([]);
  expect(consoleErrors.length).toBe(failedBefore);
});
