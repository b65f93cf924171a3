import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute, routeOnScreen, signInBySms, signInOnTab, stackNames } from './helpers';

/** The routes these tests open from built screens. */
type OpenedRoute = 'ArticleDetail' | 'ArticleList' | 'QrCodeScreen' | 'FriendList';

/** What each route's screen shows once it has loaded. */
const loaded: Record<OpenedRoute, (page: Page) => Locator> = {
  ArticleDetail: (page) => page.getByTestId('article-head'),
  ArticleList: (page) => page.getByTestId(/^article-row-/).first(),
  QrCodeScreen: (page) => page.getByTestId('qrcode-save'),
  FriendList: (page) => page.getByTestId(/^friend-row-/).first(),
};

/** The way back a screen without the navigator's header draws itself. */
const ownWayBack: Partial<Record<OpenedRoute, string>> = {
  ArticleDetail: 'article-back',
  QrCodeScreen: 'back-button',
};

/**
 * The route on screen shows its loaded screen and a visible way back that leads to the stack
 * it was opened from: the screen's own where it hides the header, else the header's back
 * image. The cards below keep theirs in the page, under the top one.
 */
async function expectWayBack(page: Page, route: OpenedRoute, below: string[]) {
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe(route);
  await expect(loaded[route](page)).toBeVisible();
  const back = page.getByTestId(ownWayBack[route] ?? 'header-back-image').last();
  await expect(back).toBeVisible();
  await back.click();
  await expect.poll(() => stackNames(page)).toEqual(below);
}

interface Opening {
  /** What the user taps, on which built screen. */
  name: string;
  route: OpenedRoute;
  /** Brings the app to the built screen, signed in or not. */
  start: (page: Page, origin: string) => Promise<void>;
  tap: (page: Page) => Promise<void>;
}

const onShop = (page: Page, origin: string) => signInBySms(page, origin);

const openings: Opening[] = [
  {
    name: "the login form's agreement link",
    route: 'ArticleDetail',
    start: async (page, origin) => {
      await page.goto(origin + '/');
      // The stack under the article is read once the app has started.
      await expect(page.getByTestId('login-screen')).toBeVisible();
    },
    tap: (page) => page.getByTestId('login-agreement').click(),
  },
  {
    name: 'the Shop headline',
    route: 'ArticleDetail',
    start: onShop,
    tap: (page) => page.getByTestId('shop-headline-title').click(),
  },
  {
    name: 'the more of the Shop headlines',
    route: 'ArticleList',
    start: onShop,
    tap: (page) => page.getByTestId('shop-headline-more').click(),
  },
  {
    name: 'a Shop video tile',
    route: 'ArticleDetail',
    start: onShop,
    tap: (page) =>
      page
        .getByTestId(/^shop-video-\d+$/)
        .first()
        .click(),
  },
  {
    name: 'the more of the Shop videos',
    route: 'ArticleList',
    start: onShop,
    tap: (page) => page.getByTestId('shop-videos-more').click(),
  },
  {
    name: "the points list's rules picture",
    route: 'ArticleDetail',
    start: async (page, origin) => {
      await onShop(page, origin);
      await openRoute(page, 'PointGoodsList');
    },
    tap: (page) => page.getByTestId('point-rules').click(),
  },
  {
    name: "a goods detail's related article",
    route: 'ArticleDetail',
    start: async (page, origin) => {
      await onShop(page, origin);
      await openRoute(page, 'GoodsDetail', { goods_id: 102 });
    },
    tap: (page) => page.getByTestId('article-row').first().click(),
  },
  {
    name: "the settings' QR-code row",
    route: 'QrCodeScreen',
    start: async (page, origin) => {
      await onShop(page, origin);
      await openRoute(page, 'SettingScreen');
    },
    tap: (page) => page.getByTestId('setting-row-qrcode').getByText('我的二维码').click(),
  },
  {
    name: "the Mine tab's invited friends",
    route: 'FriendList',
    start: (page, origin) => signInOnTab(page, origin, 'Mine'),
    tap: (page) => page.getByTestId('mine-bar-friends').click(),
  },
];

for (const opening of openings) {
  test(`${opening.name} opens ${opening.route} with a way back`, async ({ page, shop }) => {
    await opening.start(page, shop.origin);
    const below = await stackNames(page);
    await opening.tap(page);
    await expectWayBack(page, opening.route, below);
  });
}

const failedLoads = [
  {
    name: 'gets no answer',
    goods_id: 102,
    text: '网络连接失败，请检查网络后重试。',
    fault: { kind: 'http500', controller: 'xcxGoods', action: 'get_goods_detail' } as const,
  },
  { name: 'is refused', goods_id: 999, text: '商品不存在', fault: undefined },
];

for (const load of failedLoads) {
  test(`a goods detail whose load ${load.name} says why and leaves by its back button`, async ({
    page,
    shop,
  }) => {
    await signInBySms(page, shop.origin);
    if (load.fault) shop.fault(load.fault);
    await openRoute(page, 'GoodsDetail', { goods_id: load.goods_id });
    const failed = page.getByTestId('goods-detail-loading');
    await expect(failed.getByTestId('goods-detail-loading-failed')).toHaveText(load.text);
    await expect(failed).not.toContainText('加载中...');
    await failed.getByTestId('back-button').click();
    await expect.poll(() => stackNames(page)).toEqual(['Tab']);
    await expect(page.getByTestId('shop-screen')).toBeVisible();
  });
}
