/*
 * Holds back the app's main script to see what the bare page shows, then lets it go and watches
 * the login form replace the splash. On the way it checks the caching and compression headers of
 * the page and of the script.
 */
import type { Route } from '@playwright/test';

import { AppNameRecord } from '../src/core/AppNameRecord';
import { expect, test } from './fixtures';

const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

test('the page shows the splash before any script has run, and the login form takes its place', async ({
  page,
  shop,
  consoleErrors,
}) => {
  const held: Route[] = [];
  await page.route(MAIN_SCRIPT, (route) => void held.push(route));
  // Waits only for the response to begin, because the load event cannot come while the script is
  // held.
  const answer = await page.goto(shop.origin + '/', { waitUntil: 'commit' });
  expect(answer?.headers()['cache-control']).toBe('no-cache');

  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle(AppNameRecord.displayName);
  const splash = page.getByTestId('web-splash');
  await expect(splash).toHaveText(AppNameRecord.displayName);
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(() => held.length).toBe(1);

  // Listening starts before the held request is released, so the response cannot be missed.
  const script = page.waitForResponse(MAIN_SCRIPT);
  await page.unroute(MAIN_SCRIPT);
  await Promise.all(held.map((route) => route.fallback()));
  const headers = (await script).headers();
  expect([headers['content-encoding'], headers['cache-control']]).toEqual([
    'br',
    'public, max-age=31536000, immutable',
  ]);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
