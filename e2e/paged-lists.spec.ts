/*
 * Checks the paging of the app's lists with one shared table of cases, run at two window heights.
 * Each case signs in, opens its route, scrolls until the end line shows, and then reads from the
 * shop server's call log which pages were asked for. The tests after the table cover what it
 * leaves out: paging without a scroll, failures and retries, row width and a kept scroll position.
 * The log belongs to the `shop` fixture, so it is cleared or given its faults before the route
 * that matters is opened.
 */
import type { Page } from '@playwright/test';

import type { ShopServer } from '../dev/shop-server';
import type { StackRouteName } from '../src/core/routes';
import { expect, test } from './fixtures';
import { openRoute, openTab, signInBySms, visible } from './helpers';

const AGENT = '13600136000';

interface PagedListCase {
  /**
   * Goes into the test title, and one test below finds its case by it, so it has to stay unique;
   * `list` does not, as three logs share `account-log-list`.
   */
  name: string;
  /** A stack route and its parameters; none: the Shop tab, where the app starts. */
  route?: [StackRouteName, Record<string, unknown>?];
  /**
   * Signs in as this user; when it is left out, the sign-in helper gets undefined and behaves as
   * if no phone were passed.
   */
  phone?: string;
  /** The list's scroll view; its lines are `<list>-end`, `-failure` and `-retry`. */
  list: string;
  /** The action of its pages, as "controller/action". */
  pages: string;
}

// One row per paged list.
const lists: PagedListCase[] = [
  { name: 'the Shop grid', list: 'shop-page', pages: 'xcxGoods/get_goods_list' },
  {
    name: 'the goods list',
    route: ['GoodsList', { cat_id: 0, sub_cat_id: 0 }],
    list: 'goods-list-scroll',
    pages: 'xcxGoods/get_goods_list',
  },
  {
    name: 'the points goods',
    route: ['PointGoodsList'],
    list: 'point-goods-list',
    pages: 'XcxGoods/get_pay_points_goods',
  },
  {
    name: 'the bargain goods',
    route: ['CutGoodsList'],
    list: 'cut-goods-list',
    pages: 'XcxCut/get_cut_goods',
  },
  {
    name: 'the group-buy goods',
    route: ['PinTuanGoodsList'],
    list: 'pintuan-goods-list',
    pages: 'XcxPinTuan/get_pintuan_goods',
  },
  {
    name: 'the time-limited goods',
    route: ['TimePromoteGoodsList'],
    list: 'time-promote-goods-list',
    pages: 'XcxGoods/get_time_promote_goods',
  },
  {
    name: 'the goods comments',
    route: ['GoodsCommentList', { goods_id: 101 }],
    list: 'goods-comment-list',
    pages: 'xcxGoods/get_goods_comments_list',
  },
  {
    name: 'the order list',
    route: ['OrderList', { status_id: 0 }],
    list: 'order-list',
    pages: 'xcxOrder/get_order_list',
  },
  {
    name: 'the invited friends',
    route: ['FriendList'],
    phone: AGENT,
    list: 'friend-list',
    pages: 'xcxUser/get_invited_list',
  },
  {
    name: "a friend's orders",
    route: ['FriendOrderList', { order_user_id: 15 }],
    phone: AGENT,
    list: 'order-list',
    pages: 'xcxOrder/get_friend_order_list',
  },
  {
    name: 'the points log',
    route: ['PointLogScreen'],
    list: 'account-log-list',
    pages: 'xcxUser/get_account_log',
  },
  {
    name: 'the balance log',
    route: ['MoneyLogScreen'],
    list: 'account-log-list',
    pages: 'xcxUser/get_account_log',
  },
  {
    name: 'the commission log',
    route: ['AgentMoneyLog', { log_type: 6, log_month: 0 }],
    phone: AGENT,
    list: 'account-log-list',
    pages: 'xcxUser/get_account_log',
  },
  {
    name: 'the article list',
    route: ['ArticleList', { cat_id: 9, cat_name: '健康科普' }],
    list: 'article-list',
    pages: 'XcxArticle/article_list',
  },
  {
    name: 'the article list in title rows',
    route: ['ArticleList', { cat_id: 9, cat_name: '商学院', isRow: true }],
    list: 'article-list',
    pages: 'XcxArticle/article_list',
  },
  {
    name: 'the article comments',
    route: ['ArticleCommentList', { article_id: 501 }],
    list: 'article-comment-list',
    pages: 'xcxArticle/get_article_comments_list',
  },
];

/**
 * The same width at two heights: in the tall window a page of rows may not fill the screen, so the
 * list has to go on without relying on a scroll.
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 390, height: 1600 },
];

/** Signs in and opens the list; the calls counted from then on are the list's own. */
async function open(page: Page, shop: ShopServer, { route, phone }: PagedListCase) {
  await signInBySms(page, shop.origin, phone);
  // The Shop grid is already on screen after sign-in. Its first page was asked for by then, so the
  // log must not be cleared for it.
  if (!route) return;
  // The Shop tab's sections ask some of the same actions: let them finish first.
  await page.waitForLoadState('networkidle');
  // Without this, the goods list would inherit the Shop grid's calls to the same action, and its
  // log could read 1, 1, 2 instead of 1, 2.
  shop.clearCalls();
  await openRoute(page, ...route);
}

/** The pages asked for by "controller/action", in order. */
const pagesAsked = (shop: ShopServer) => (action: string) => {
  // Splits "xcxOrder/get_order_list" into the two arguments `callsTo` takes. Logged parameters are
  // text, so `Number` turns '2' into 2 for the comparisons.
  const [controller, name] = action.split('/');
  return shop.callsTo(controller, name).map((call) => Number(call.params.page));
};

/** Scrolls the list to its end, as a user's swipe would, until its end line shows. */
const scrollUntilEnd = (page: Page, list: string) => scrollUntil(page, list, 'end');
const scrollUntilFailure = (page: Page, list: string) => scrollUntil(page, list, 'failure');

async function scrollUntil(page: Page, list: string, line: 'end' | 'failure') {
  const end = visible(page, `${list}-${line}`);
  // `isVisible` answers at once without waiting, so the loop itself does the waiting: up to 30
  // swipes with 150 ms after each, about 4.5 seconds. It stops as soon as the line shows, and
  // makes no swipe if the line is there already.
  for (let swipe = 0; swipe < 30 && !(await end.isVisible()); swipe++) {
    await visible(page, list).evaluate((node) => {
      // The height is read again on each swipe because it grows as pages arrive; an earlier value
      // would stop short of the new end.
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  // If the swipes run out, the test fails here, naming the missing line, and not later on a page
  // count.
  await expect(end).toBeVisible();
}

for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    for (const list of lists) {
      test(`${list.name} reaches its last page and shows its end line`, async ({
        page,
        shop,
        consoleErrors,
      }) => {
        await open(page, shop, list);
        await expect(visible(page, list.list)).toBeVisible();
        await scrollUntilEnd(page, list.list);
        // The pages are compared with their own positions, so the number of pages need not be
        // known: 1, 2, 3 passes, while a repeat such as 1, 2, 2 is held against 1, 2, 3 and fails.
        const asked = pagesAsked(shop)(list.pages);
        // Every page once, in order, the last one short of a full page.
        expect(asked).toEqual(asked.map((_, i) => i + 1));
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

test('a list whose pages fit a tall window pages on to its end without a scroll', async ({
  page,
  shop,
}) => {
  // The height is set before the list opens, so its first layout is already the tall one.
  await page.setViewportSize({ width: 390, height: 1600 });
  await open(
    page,
    shop,
    lists.find((l) => l.list === 'article-comment-list')!,
  );
  await expect(visible(page, 'article-comment-list-end')).toBeVisible();
  expect(pagesAsked(shop)('xcxArticle/get_article_comments_list')).toEqual([1, 2, 3]);
});

test('a failed first page shows its failure, and the retry loads the list', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin);
  // Set after sign-in and just before the route opens; with `times: 1` it is used up by the first
  // page, and the retry gets a normal answer.
  shop.fault({ kind: 'http500', controller: 'xcxOrder', action: 'get_order_list', times: 1 });
  await openRoute(page, 'OrderList', { status_id: 0 });
  await expect(visible(page, 'order-list-failure')).toHaveText('服务器出错（500），请稍后再试。');
  await expect(visible(page, /^order-row-/)).toHaveCount(0);

  await visible(page, 'order-list-retry').click();
  await expect(visible(page, /^order-row-\d+$/).first()).toBeVisible();
  await expect(visible(page, 'order-list-failure')).toHaveCount(0);
  // Only the first two calls are compared: the failed page 1 and its retry. Once rows are back the
  // list may already have asked for page 2.
  expect(pagesAsked(shop)('xcxOrder/get_order_list').slice(0, 2)).toEqual([1, 1]);
});

test('a failed later page keeps its rows, and the retry goes on from there', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin);
  const action = { controller: 'xcxOrder', action: 'get_order_list' };
  // Page 1 answers late, and the next request, page 2, fails (a dropped connection would be
  // sent again by the browser itself).
  shop.fault({ kind: 'delay', ms: 800, times: 1, ...action });
  await openRoute(page, 'OrderList', { status_id: 0 });
  // The call is logged while its answer is still held back, which leaves up to 800 ms to set the
  // next fault before page 2 can be asked for.
  await expect.poll(() => pagesAsked(shop)('xcxOrder/get_order_list')).toEqual([1]);
  shop.fault({ kind: 'http500', times: 1, ...action });
  await scrollUntilFailure(page, 'order-list');
  await expect(visible(page, 'order-list-failure')).toHaveText('服务器出错（500），请稍后再试。');
  await expect(visible(page, /^order-row-\d+$/).last()).toBeVisible();
  expect(pagesAsked(shop)('xcxOrder/get_order_list')).toEqual([1, 2]);

  await visible(page, 'order-list-retry').click();
  await scrollUntilEnd(page, 'order-list');
  // The failed page is asked for again, not skipped.
  expect(pagesAsked(shop)('xcxOrder/get_order_list')).toEqual([1, 2, 2, 3]);
});

test('the article list in title rows draws each row as wide as the window', async ({
  page,
  shop,
}) => {
  // Looked up by name because two cases use `article-list`, and a search by `list` would return
  // the one without `isRow`.
  await open(
    page,
    shop,
    lists.find((l) => l.name === 'the article list in title rows')!,
  );
  const rows = visible(page, 'cell-row');
  await expect(rows.first()).toBeVisible();
  // Rounding removes fractions of a pixel, and the set folds equal widths into one. A single
  // narrower row would add a second value and fail the comparison.
  const widths = await rows.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().width)),
  );
  expect(new Set(widths)).toEqual(new Set([page.viewportSize()!.width]));
});

test('the Shop tab keeps its scroll position when its tab is shown again', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin);
  const list = visible(page, 'shop-page');
  // The goods must be drawn first: a browser limits `scrollTop` to the height there is, so 900 on
  // a short list would be cut down.
  await expect(page.locator('[data-testid^="goods-item-"]').first()).toBeVisible();
  await list.evaluate((node) => {
    node.scrollTop = 900;
  });
  await openTab(page, 'Cart');
  await openTab(page, 'Shop');
  // Polled, since the position may be put back a moment after the tab is shown.
  await expect.poll(() => list.evaluate((node) => Math.round(node.scrollTop))).toBe(900);
});
