import type { Page } from '@playwright/test';

import { MALFORMED_FORMS } from '../dev/shop-server/malformed';
import type { StackRouteName } from '../src/core/routes';
import { expect, test } from './fixtures';
import { openRoute, routeOnScreen, signInBySms } from './helpers';

/**
 * Every screen drawn with every action answering success in a malformed form (no data, null,
 * a list for a record and the reverse, nulls in lists, numbers as texts, empty texts). The
 * screen must neither fail nor go blank. A new screen joins by one row.
 */
interface ScreenRow {
  /** The route on screen once it is open. */
  route: string;
  /** Opens the screen once the app has started again with the malformed answers on. */
  open(page: Page): Promise<void>;
  /** One of these is on screen, whatever the answers were. */
  shown: string[];
  /** Who is signed in; user 15 when not given. */
  phone?: string;
}

const stack = (
  route: StackRouteName,
  shown: string[],
  params?: Record<string, unknown>,
): ScreenRow => ({ route, shown, open: (page) => openRoute(page, route, params) });

const vitaminC = { goods_id: 101, goods_name: '维生素C咀嚼片', count: 2, selectSizePrice: '12.90' };
const orderLine = { goods_id: 101, rec_id: 5101, goods_name: '维生素C咀嚼片', goods_number: 2 };

const screens: Record<string, ScreenRow> = {
  'the login screen, then the Shop tab': {
    route: 'Shop',
    shown: ['shop-screen'],
    // The app has just started again: the stored session took the login screen on to the tabs.
    open: async () => undefined,
  },
  'the Cart tab': {
    route: 'Cart',
    shown: ['cart-screen', 'cart-empty'],
    open: (page) => openRoute(page, 'Tab', { screen: 'Cart' }),
  },
  'the Home tab': {
    route: 'Home',
    shown: ['home-screen'],
    open: (page) => openRoute(page, 'Tab', { screen: 'Home' }),
  },
  'the Mine tab': {
    route: 'Mine',
    shown: ['mine-screen'],
    open: (page) => openRoute(page, 'Tab', { screen: 'Mine' }),
  },
  'the Discover tab': {
    route: 'Discover',
    shown: ['discover-screen'],
    open: (page) => openRoute(page, 'Tab', { screen: 'Discover' }),
  },
  'an article list': stack('ArticleList', ['article-list'], { cat_id: 9, cat_name: '健康科普' }),
  'a text article': stack('ArticleDetail', ['article-detail'], { item: { id: 501 } }),
  'a video article': stack('ArticleDetail', ['article-detail'], { id: '601' }),
  'the article comments': stack('ArticleCommentList', ['article-comment-list'], {
    article_id: '501',
  }),
  'the category screen': stack('CategoryScreen', ['category-screen', 'category-loading']),
  'the goods list': stack('GoodsList', ['goods-list-screen'], { cat_id: 1, sub_cat_id: 0 }),
  'the points goods list': stack('PointGoodsList', ['point-goods-list']),
  'the bargain goods list': stack('CutGoodsList', ['cut-goods-list']),
  'the group-buy goods list': stack('PinTuanGoodsList', ['pintuan-goods-list']),
  'the promotion goods list': stack('TimePromoteGoodsList', ['time-promote-goods-list']),
  'a goods detail': stack('GoodsDetail', ['goods-detail', 'goods-detail-loading'], {
    goods_id: 101,
  }),
  'a bargain goods detail': stack('GoodsDetail', ['goods-detail', 'goods-detail-loading'], {
    goods_id: 203,
    activity_type: 5,
  }),
  'a points goods detail': stack('GoodsDetail', ['goods-detail', 'goods-detail-loading'], {
    goods_id: 102,
    activity_type: 3,
  }),
  'the goods comments': stack('GoodsCommentList', ['goods-comment-list'], { goods_id: 101 }),
  'the share posters': stack('GoodsSharePic', ['share-pic', 'share-pic-waiting'], {
    goods_id: 101,
    user_id: 15,
  }),
  'the bargain page': stack('CutScreen', ['cut-screen', 'cut-loading'], { user_act_id: 504 }),
  'the group-buy page': stack('PinTuanScreen', ['pintuan-screen', 'pintuan-loading'], {
    pt_id: 301,
  }),
  'the settings': stack('SettingScreen', ['setting-screen', 'setting-loading']),
  'the about page': stack('AboutScreen', ['about-screen']),
  'the checkout': stack('CheckOutScreen', ['checkout-page', 'checkout-loading', 'checkout-empty'], {
    orderData: { totalMoney: 25.8, goodsList: [vitaminC] },
    orderType: 'buyNow',
  }),
  'the cashier': stack('PayScreen', ['pay-order-sn', 'pay-loading'], { order_id: 2001 }),
  'an order detail': stack('OrderDetail', ['order-detail', 'order-detail-loading'], {
    order_id: '2002',
  }),
  'the address list': stack('AddressList', ['address-list']),
  'the address editor': stack('AddressDetail', ['address-detail'], { from: 'order' }),
  'an order comment entry': stack('AddComment', ['add-comment', 'add-comment-loading'], {
    order_id: 2005,
  }),
  'a goods comment entry': stack(
    'AddGoodsComment',
    ['add-goods-comment', 'goods-comment-loading'],
    {
      goods_id: 101,
    },
  ),
  'an order comment view': stack('ViewComment', ['view-comment', 'view-comment-loading'], {
    order_id: 2006,
  }),
  'the order list': stack('OrderList', ['order-list', 'order-list-loading'], { status_id: 0 }),
  'the parcel tracking': stack('LogisticsScreen', ['logistics', 'logistics-loading'], {
    order_id: 2004,
  }),
  'the after-sale service choice': stack('StartAfterSaleScreen', ['start-aftersale'], {
    order_id: 2004,
    goods_item: orderLine,
  }),
  'the after-sale request form': stack('RequestAfterSale', ['request-aftersale'], {
    service_type: { service_id: 1, service_type: 1, service_name: '退货' },
    order_id: 2004,
    goods_item: orderLine,
  }),
  'an after-sale request': stack('ViewAfterSaleScreen', ['view-aftersale'], {
    order_id: 2005,
    goods_item: orderLine,
    ret_id: 801,
  }),
  // A sales agent: anyone else is sent on to the application.
  'the agent dashboard': { ...stack('AgentHome', ['agent-home']), phone: '13600136000' },
  'the new-user page': stack('NewUserHome', ['new-user-page']),
  'the invitation page': stack('ToInviteHome', ['to-invite-page']),
  'the invitation page for a user': stack('UserInvite', ['user-invite-page']),
  'the sales-manager application': stack('JoinAgentScreen', ['join-page', 'join-waiting'], {}),
  'the invitation QR code': stack('QrCodeScreen', ['qrcode-page']),
  'the invited friends': stack('FriendList', ['friend-list', 'friend-list-loading']),
  "a friend's orders": stack('FriendOrderList', ['order-list', 'order-list-loading'], {
    order_user_id: 21,
  }),
  'the withdrawal request': stack('PayRequest', ['pay-request-screen']),
  'the points log': stack('PointLogScreen', ['account-log-screen', 'account-log-list']),
  'the balance log': stack('MoneyLogScreen', ['account-log-screen', 'account-log-list']),
  'the commission log': stack('AgentMoneyLog', ['account-log-screen', 'account-log-list'], {
    log_type: 6,
    log_month: '202405',
  }),
};

/** Waits until the double has had no call for a while: every answer is in and drawn. */
async function answered(page: Page, calls: () => number) {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = calls();
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [400], timeout: 15_000 },
    )
    .toBe(true);
  await page.waitForTimeout(100);
}

for (const [name, row] of Object.entries(screens)) {
  for (const form of MALFORMED_FORMS) {
    test(`${name} survives replies ${form}`, async ({ page, shop }) => {
      const failures: string[] = [];
      page.on('pageerror', (error) => failures.push(String(error)));
      page.on('console', (msg) => {
        // What React says of a component that threw; other console noise (pictures that do
        // not load from emptied addresses) is not a failure of the screen.
        if (msg.type() === 'error' && /error occurred in|Uncaught/i.test(msg.text())) {
          failures.push(msg.text());
        }
      });
      await signInBySms(page, shop.origin, row.phone);
      shop.fault({ kind: 'malformed', form });
      // Started again, so that what the app loads at start (the categories, the cart, the
      // session check) comes malformed too.
      await page.reload();
      await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('Shop');
      await row.open(page);
      await expect.poll(async () => (await routeOnScreen(page))?.name).toBe(row.route);
      await answered(page, () => shop.calls.length);

      const shown = page.locator(row.shown.map((id) => `[data-testid="${id}"]`).join(', '));
      await expect(shown.first()).toBeVisible();
      expect(failures).toEqual([]);
    });
  }
}
