import type { Page } from '@playwright/test';

import type { StackRouteName } from '../src/core/routes';
import { ARRIVAL_GRACE_MS } from '../src/lib/arrival';
import { expect } from './fixtures';

/** The parameters of every `name` route the stack holds, bottom first. */
export function routesNamed(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      (window.cvtluTest?.stackRoutes() ?? [])
        .filter((route) => route.name === wanted)
        .map((route) => route.params ?? null),
    name,
  );
}

/**
 * Scrolls the scroll view with this test id to its end, as a user's swipe would (the node's
 * own scrollTo is React Native's).
 */
export const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

/** The route on screen. */
export const routeOnScreen = (page: Page) => page.evaluate(() => window.cvtluTest?.currentRoute());

/** Opens a stack route directly, as a link would. */
export async function openRoute(
  page: Page,
  route: StackRouteName,
  params?: Record<string, unknown>,
) {
  await page.evaluate(([name, p]) => window.cvtluTest?.navigate(name, p), [route, params] as const);
}

/** Fills the login form on screen with an SMS code (the double takes 1234 for any known phone) and sends it. */
export async function submitSmsLogin(page: Page, phone = '13800138000') {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-code').fill('1234');
  await page.getByTestId('login-submit').click();
}

/** The five tabs are up, on the Shop screen. */
async function expectTabsUp(page: Page) {
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('shop-screen')).toBeVisible();
}

/** Opens the app and signs in by SMS code (user 15 by default). */
export async function signInBySms(page: Page, origin: string, phone = '13800138000') {
  await page.goto(origin + '/');
  await submitSmsLogin(page, phone);
  await expectTabsUp(page);
}

/** Opens the app and enters as a guest. */
export async function enterAsGuest(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByTestId('login-guest').click();
  await expectTabsUp(page);
}

/**
 * Lets the grace after a screen appeared pass, as it does before a user's own press: an order's
 * or a payment's submit control ignores presses within it.
 */
export const afterArrival = (page: Page) => page.waitForTimeout(ARRIVAL_GRACE_MS);
