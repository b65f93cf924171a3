import type { Locator, Page } from '@playwright/test';

import { tabRouteNames, type StackRouteName, type TabRouteName } from '../src/core/routes';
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

/** The routes the stack holds, bottom first. */
export const stackRoutes = (page: Page) => page.evaluate(() => window.cvtluTest?.stackRoutes());

/** The names of the routes the stack holds, bottom first. */
export const stackNames = (page: Page) =>
  page.evaluate(() => (window.cvtluTest?.stackRoutes() ?? []).map((route) => route.name));

/** The nodes with this test id that are on screen, not those of a screen below. */
export const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });

/**
 * Scrolls the scroll view with this test id to its end, as a user's swipe would (the node's
 * own scrollTo is React Native's).
 */
export const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

/** Wheels a list down past its end, as a user's swipe would. */
export async function wheelPastEnd(page: Page, list: Locator) {
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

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

/** The tab bar's labels; the Home tab's button, in the middle, has none. */
const TAB_LABELS = { Shop: /主页/, Cart: /购物车/, Discover: /发现/, Mine: /我的/ } as const;

/** Presses a tab's button in the tab bar. */
export function openTab(page: Page, tab: TabRouteName) {
  const button =
    tab === 'Home'
      ? page.getByRole('tab').nth(tabRouteNames.indexOf(tab))
      : page.getByRole('tab', { name: TAB_LABELS[tab] });
  return button.click();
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

/** Opens the app, signs in by SMS code (user 15 by default) and opens a tab. */
export async function signInOnTab(page: Page, origin: string, tab: TabRouteName, phone?: string) {
  await signInBySms(page, origin, phone);
  await openTab(page, tab);
}

/** Opens the app, signs in by SMS code (user 15 by default) and opens a stack route. */
export async function signInOnRoute(
  page: Page,
  origin: string,
  route: StackRouteName,
  params?: Record<string, unknown>,
  phone?: string,
) {
  await signInBySms(page, origin, phone);
  await openRoute(page, route, params);
}

/** Opens the app and enters as a guest. */
export async function enterAsGuest(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByTestId('login-guest').click();
  await expectTabsUp(page);
}

/**
 * Lets the grace after a screen appeared pass, as it does before a user's own press: within it
 * the screen takes no tap.
 */
export const afterArrival = (page: Page) => page.waitForTimeout(ARRIVAL_GRACE_MS);

/** Checks the alert's title and message, then presses its first button. */
export async function pressAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a drawn element's box lies; it must be drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** Whether two boxes overlap, or come closer than `gap` to each other. */
const closerThan = (a: Box, b: Box, gap: number) =>
  a.x < b.x + b.width + gap &&
  b.x < a.x + a.width + gap &&
  a.y < b.y + b.height + gap &&
  b.y < a.y + a.height + gap;

/** The two named boxes are drawn apart, `gap` at least between them. */
export function expectApart([nameA, a]: [string, Box], [nameB, b]: [string, Box], gap = 0) {
  expect(
    closerThan(a, b, gap),
    `${nameA} ${JSON.stringify(a)} and ${nameB} ${JSON.stringify(b)}`,
  ).toBe(false);
}

/** How far a box sticks out of another on its farthest side; 0 or less when inside. */
const overhang = (a: Box, b: Box) =>
  Math.max(b.x - a.x, b.y - a.y, a.x + a.width - b.x - b.width, a.y + a.height - b.y - b.height);

/** The named inner box lies inside the outer one, give or take half a pixel. */
export function expectInside([inner, a]: [string, Box], [outer, b]: [string, Box]) {
  expect(
    overhang(a, b),
    `${inner} ${JSON.stringify(a)} inside ${outer} ${JSON.stringify(b)}`,
  ).toBeLessThanOrEqual(0.5);
}
