/*
 * Follows a video article between its normal page and full screen, and checks the grid of goods
 * under an article. The window's shape starts full screen by being wide, while the player's own
 * switch and back button can leave it without the window turning. The presence of the article's
 * title bar tells the two states apart, and boxes and scroll positions are polled where the layout
 * needs time to settle.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { boxOf, signInOnTab } from './helpers';

const PORTRAIT = { width: 390, height: 844 };
const WIDE = { width: 844, height: 390 };

async function openVideoArticle(page: Page, origin: string) {
  await signInOnTab(page, origin, 'Discover');
  await page.getByTestId('video-tile-601').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
}

/**
 * Rounded, because browsers may report fractions of a pixel and the position is later compared for
 * equality.
 */
const scrollTopOf = (page: Page) =>
  page.getByTestId('article-page').evaluate((node) => Math.round(node.scrollTop));

/** Shows the bars, as a tap on the video does, unless they are up already. */
async function showBars(page: Page) {
  // This looks at the bar once, without waiting. The tap is skipped when the bar is up, and the
  // check at the end holds in both cases.
  if (await page.getByTestId('video-control-bar').isHidden()) {
    await page.getByTestId('video-touch-layer').click({ position: { x: 20, y: 120 } });
  }
  await expect(page.getByTestId('video-control-bar')).toBeVisible();
}

test('a scrolled video article shows its player from the top in full screen, and is back where it was on leaving it', async ({
  page,
  shop,
}) => {
  await openVideoArticle(page, shop.origin);
  // The wheel acts on whatever lies under the pointer, so the pointer is first brought over the
  // page.
  await page.getByTestId('article-page').hover();
  await page.mouse.wheel(0, 160);
  await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(100);
  const scrolled = await scrollTopOf(page);

  await page.setViewportSize(WIDE);
  await expect(page.getByTestId('article-title-bar')).toHaveCount(0);
  // The player must fill the window from its top left corner even though the article under it was
  // scrolled by more than 100.
  await expect
    .poll(async () => boxOf(page.getByTestId('video-player')))
    .toEqual({
      x: 0,
      y: 0,
      ...WIDE,
    });
  await showBars(page);
  // The window does not turn: the switch itself leaves full screen.
  await page.getByTestId('video-switch-screen').click();
  await expect(page.getByTestId('article-title-bar')).toBeVisible();
  await expect.poll(() => scrollTopOf(page)).toBe(scrolled);
  await page.getByTestId('article-page').hover();
  // Turning the wheel back by the same distance has to reach the top, which shows that the page
  // still scrolls after full screen.
  await page.mouse.wheel(0, -scrolled);
  await expect.poll(() => scrollTopOf(page)).toBe(0);
});

test('a wide window opens a video article in full screen, whose bars lead out of it and back', async ({
  page,
  shop,
}) => {
  await signInOnTab(page, shop.origin, 'Discover');
  // The window is made wide before the article opens, so the player starts in full screen instead
  // of changing to it.
  await page.setViewportSize(WIDE);
  await page.getByTestId('video-tile-601').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.getByTestId('article-title-bar')).toHaveCount(0);
  await showBars(page);

  // The top bar's shadow lies across the whole bar, under a shaded title.
  const bar = await boxOf(page.getByTestId('video-top-bar'));
  expect(bar).toEqual({ x: 0, y: 0, width: WIDE.width, height: 50 });
  expect(await boxOf(page.getByTestId('video-top-shadow'))).toEqual(bar);
  const title = page.getByTestId('video-title');
  await expect(title).toHaveText('三分钟看懂营养标签');
  expect(await title.evaluate((node) => getComputedStyle(node).textShadow)).not.toBe('none');

  // The switch works in both directions while the window stays wide.
  await page.getByTestId('video-switch-screen').click();
  await expect(page.getByTestId('article-title-bar')).toBeVisible();
  await page.getByTestId('video-switch-screen').click();
  await expect(page.getByTestId('article-title-bar')).toHaveCount(0);

  await showBars(page);
  // The top bar's back button only leaves full screen: the article is still there, and its own
  // back button then leads to Discover.
  await page.getByTestId('video-back').click();
  await expect(page.getByTestId('article-title-bar')).toBeVisible();
  await page.getByTestId('article-back').click();
  await expect(page.getByTestId('discover-screen')).toBeVisible();
});

test("an article's recommended goods stand two to a row like the Shop grid, 10 in from both sides", async ({
  page,
  shop,
}) => {
  await signInOnTab(page, shop.origin, 'Discover');
  await page.getByTestId('discover-science').getByTestId('article-row-501').click();
  const tiles = page.getByTestId('recommended-goods').locator('[data-testid^="goods-item-"]');
  await expect(tiles).toHaveCount(3);
  const [left, right, below] = await Promise.all([0, 1, 2].map((i) => boxOf(tiles.nth(i))));
  // (390 - 40) / 2 gives tiles 175 wide. The left one spans 10 to 185 and the right one 205 to
  // 380, which leaves 20 between them.
  const side = (PORTRAIT.width - 40) / 2;
  expect(left).toMatchObject({ x: 10, width: side });
  expect(right).toMatchObject({ x: PORTRAIT.width - 10 - side, y: left.y, width: side });
  expect(below).toMatchObject({ x: 10 });
  // The third tile wraps: it is back at the left edge, no higher than the bottom of the first.
  expect(below.y).toBeGreaterThanOrEqual(left.y + left.height);
});
