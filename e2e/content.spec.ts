/*
 * Walks through the Discover tab and what it opens: a text article with comments, a video article
 * and a section's full list. The tests start from openDiscover, signed in as user 15. They read
 * the drawn page and, where it cannot tell enough, look further: at the requests the shop server
 * recorded, at the video element itself, and at the orientation calls kept by window.cvtluTest.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { routesNamed, scrollToEnd, signInOnTab } from './helpers';

async function openDiscover(page: Page, origin: string) {
  await signInOnTab(page, origin, 'Discover');
  await expect(page.getByTestId('discover-screen')).toBeVisible();
}

test('the Discover tab shows its banners and sections; a text article shows its HTML, comments and goods, and takes a like and a comment', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openDiscover(page, shop.origin);
  await expect(page.getByTestId('discover-banner')).toHaveCount(3);
  const science = page.getByTestId('discover-science');
  // Searched inside the science section only; the selector matches the start of the test id, so it
  // counts rows of any article.
  await expect(science.locator('[data-testid^="article-row-"]')).toHaveCount(5);
  await expect(page.locator('[data-testid^="question-row-"]')).toHaveCount(3);
  await expect(page.locator('[data-testid^="video-tile-"]')).toHaveCount(4);

  await science.getByTestId('article-row-501').click();
  await expect(page.getByTestId('article-head')).toContainText('秋季进补，先调脾胃');
  // The article's HTML is drawn in an iframe, whose elements can be reached only through a frame
  // locator.
  const body = page.frameLocator('iframe[title="html"]').locator('body');
  await expect(body.locator('h1')).toHaveText('秋季进补，先调脾胃');
  // The article's own script never ran.
  await expect(body).not.toHaveAttribute('data-ran', 'yes');
  await expect(page.getByTestId('article-comments-counts')).toHaveText('23评论  10点赞');
  await expect(page.getByTestId('article-comment')).toHaveCount(3);
  await expect(
    page.getByTestId('recommended-goods').locator('[data-testid^="goods-item-"]'),
  ).toHaveCount(3);

  await page.getByTestId('article-comments-more').click();
  const comments = page.getByTestId('article-comment-list').getByTestId('article-comment');
  // The full list shows its first page of ten, against the three comments under the article.
  await expect(comments).toHaveCount(10);
  await page.getByTestId('article-heart').click();
  await expect(page.getByTestId('article-hearted')).toBeVisible();
  const input = page.getByTestId('article-comment-input');
  await input.fill('写得真好');
  await input.press('Enter');
  await expect(input).toHaveValue('');
  // The new comment must stand first in the list, under the masked name of its author.
  await expect(comments.first()).toContainText('写得真好');
  await expect(comments.first()).toContainText('陈**');
  expect(shop.callsTo('xcxArticle', 'add_comment').map((c) => c.params)).toEqual([
    { article_id: '501', user_id: '15', content: '写得真好' },
  ]);
  // The stored comment starts the list again from page 1 (a page that fits pages on by itself).
  const pages = shop.callsTo('xcxArticle', 'get_article_comments_list').map((c) => c.params.page);
  expect(pages.filter((p) => p === '1')).toHaveLength(2);
  // The browser reports the article's script it refused to run; nothing else went wrong.
  const blocked = /^Blocked script execution in 'about:srcdoc'/;
  // The refusal has to be present, as proof that the script was stopped; only then is it left out
  // and the rest required to be empty.
  expect(consoleErrors.some((e) => blocked.test(e))).toBe(true);
  expect(consoleErrors.filter((e) => !blocked.test(e))).toEqual([]);
});

test('a video article plays its video, and turning the window sideways gives it the whole screen', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openDiscover(page, shop.origin);
  await page.getByTestId('video-tile-601').click();
  await expect(page.getByTestId('article-head')).toContainText('三分钟看懂营养标签');
  const video = page.locator('[data-testid="video-surface"] video');
  await expect(video).toHaveAttribute('src', `${shop.imageBase}videos/sample.webm`);
  await page.getByTestId('video-big-play').click();
  await expect(page.getByTestId('video-control-bar')).toBeVisible();
  // Playback is read from the element's own clock, since a control bar on screen would not prove
  // that the video moves.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  await expect(page.getByTestId('video-duration')).toHaveText('00:00:03');
  // The three seconds end: the player stands paused again at the start.
  await expect(page.getByTestId('video-big-play')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('video-current-time')).toHaveText('00:00:00');

  // Swapping width and height stands for turning the device. At 844 by 390 the title bar and the
  // head go away and the player takes the full 390 of height.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('article-title-bar')).toHaveCount(0);
  await expect(page.getByTestId('article-head')).toHaveCount(0);
  await expect(page.getByTestId('video-player')).toHaveCSS('height', '390px');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('article-title-bar')).toBeVisible();
  // While the article is open the app may release the orientation but not lock it. The check also
  // passes when no call was recorded.
  const calls = await page.evaluate(() => window.cvtluTest?.orientation.calls ?? []);
  expect(calls.every((c) => c === 'unlock')).toBe(true);

  await page.getByTestId('article-back').click();
  await expect(page.getByTestId('discover-screen')).toBeVisible();
  // Leaving the article must put the portrait lock back, or the other screens would turn with the
  // device.
  expect(await page.evaluate(() => window.cvtluTest?.orientation.lock)).toBe('portrait');
  expect(consoleErrors).toEqual([]);
});

test('a section\'s "更多" opens its full list, which pages on to its end', async ({
  page,
  shop,
}) => {
  await openDiscover(page, shop.origin);
  await page.getByTestId('discover-science-more').click();
  // The helper returns the parameters of each route with this name, so one entry proves that the
  // list was opened once, for the right section.
  expect(await routesNamed(page, 'ArticleList')).toEqual([{ cat_name: '健康科普', cat_id: 9 }]);
  const rows = page.getByTestId('article-list').locator('[data-testid^="article-row-"]');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(page, 'article-list');
  // Ten rows and then two more: the second page is short, which brings up the end footer.
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('没有更多了。。。')).toBeVisible();
  // The last row came with the second page, so this also proves that rows added by paging can be
  // opened.
  await rows.last().click();
  await expect(page.getByTestId('article-head')).toContainText('运动前后吃什么');
});
