/*
 * Measures the shop app's screens in a browser against a shop server double, in two ways. The
 * first tests check chosen places on a 390 × 844 window: sign in, open a route, wait for its
 * content, take a picture, then compare boxes of elements or glyphs. The rest is driven by the
 * `screens` table: each entry runs at both window sizes through checkScreen, which enters as a
 * user, opens the screen, lets it go quiet and expects no layout faults. Entries share a double
 * and its saved sign-ins per worker, so one that alters the double's data must ask for its own.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { startShopServer, type ShopServer } from '../dev/shop-server';
import type { StackRouteName, TabRouteName } from '../src/core/routes';
import { expect, test, webRoot } from './fixtures';
import {
  boxOf,
  expectApart,
  expectInside,
  openRoute,
  openTab,
  routeOnScreen,
  scrollToEnd,
  signInBySms,
  signInOnRoute,
  visible,
  type Box,
} from './helpers';
import { layoutFaults } from './layoutCheck';

// The phone screen the specific checks below are made on.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The glyphs of a text that holds a price and, nested, the struck-through price: the box of
 * the price's own characters (blanks left out) and the box of the struck part.
 */
const pricePartsOf = (locator: Locator): Promise<[Box, Box]> =>
  locator.evaluate((element) => {
    // A DOMRect keeps its numbers in prototype getters, which are lost when evaluate serializes
    // its result, so they are copied into a plain object.
    const plain = (rect: DOMRect) => ({
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
    });
    // The price must be a direct text child and the struck price the first child element; any
    // other structure throws below instead of measuring the wrong thing.
    const own = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
    const struck = element.firstElementChild;
    if (!own || !struck) throw new Error('not a price with a struck price');
    const range = document.createRange();
    range.setStart(own, 0);
    // The range ends at the last non-blank character: for "12.90 " it covers offsets 0 to 5, so a
    // trailing space does not widen the price's box towards the struck price.
    range.setEnd(own, (own.textContent ?? '').trimEnd().length);
    return [plain(range.getBoundingClientRect()), plain(struck.getBoundingClientRect())];
  });

/** The box of a text's own glyphs, which may run past its element's box. */
const glyphsOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    // Selecting the contents measures the text as laid out, so glyphs that overflow a too small
    // element still count; the element's own box would hide that.
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** A text drawn whole on one line: one line box, nothing cut off. */
const isOneWholeLine = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Each line box yields rects with its own top. Rounding merges pieces of one line that differ
    // by a fraction of a pixel, while a wrapped text leaves two tops and an empty one none, and
    // both give false.
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    // One line can still be clipped or end in an ellipsis; then the content is wider than the
    // element's inner width.
    return lines.size === 1 && element.scrollWidth <= element.clientWidth;
  });

/**
 * The path lies in the running test's own output folder, so equal names in different tests do not
 * overwrite each other.
 */
const shoot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/** Relative brightness of a CSS colour "rgb(r, g, b)" or "rgba(...)", 0 (black) to 1. */
function brightness(color: string): number {
  // Only the first three numbers count and alpha is ignored: rgb(51, 51, 51) gives 0.2 and
  // rgb(153, 153, 153) gives 0.6. A string without numbers gives NaN, which fails the comparison
  // made with it.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

test('the login fields show their hints lighter than typed text', async ({ page, shop }, info) => {
  await page.goto(shop.origin + '/');
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible();
  await phone.fill('138');
  await shoot(page, info, 'login');
  for (const field of [phone, page.getByTestId('login-code')]) {
    // Computed colours exist whether or not the field holds a value, so the code field can be
    // compared although only the phone field was filled.
    const [typed, hint] = await field.evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(input, '::placeholder').color,
    ]);
    // The hint has to be lighter, not merely different: typed text at 0.2 needs a hint above 0.5.
    expect(brightness(hint) - brightness(typed)).toBeGreaterThan(0.3);
  }
});

test('a new bargain keeps its goods name clear of the avatar and "已砍0.00元" inside its marker', async ({
  page,
  shop,
}, info) => {
  // User 21 runs no bargain on goods 203 yet.
  await signInBySms(page, shop.origin, '13700137000');
  await openRoute(page, 'GoodsDetail', { goods_id: 203, activity_type: 5 });
  await page.getByTestId('bar-cut').click();
  await expect(page.getByTestId('cut-tip-text')).toHaveText('已砍0.00元');
  await shoot(page, info, 'bargain');
  expectApart(
    ['the avatar', await boxOf(page.getByTestId('cut-header-avatar'))],
    ['the goods name', await boxOf(page.getByTestId('cut-header-name'))],
  );
  const tipText = page.getByTestId('cut-tip-text');
  // The line check comes on top of the box check below, because a text wrapped onto two lines
  // could still fit inside the marker.
  expect(await isOneWholeLine(tipText)).toBe(true);
  expectInside(
    ['"已砍0.00元"', await glyphsOf(tipText)],
    ['its marker', await boxOf(page.getByTestId('cut-tip'))],
  );
  // The bubble is drawn over the whole marker, not letterboxed inside it.
  const bubble = page.getByTestId('cut-tip-picture');
  const fit = await bubble.evaluate((image) => {
    // The background may be painted by the marked element or by a node nested in it, so the first
    // one in document order that has a background image is taken.
    const drawn = [image, ...image.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
    // The fallback string can never equal the expected size, so a missing picture fails with a
    // message that says so.
    return drawn ? getComputedStyle(drawn).backgroundSize : 'no picture';
  });
  expect(fit).toBe('100% 100%');
  const [price, struck] = await pricePartsOf(page.getByTestId('cut-header-price'));
  expectApart(['the bargain price', price], ['the list price', struck], 2);
});

const activityLists = [
  { route: 'CutGoodsList', list: 'cut-goods-list', price: 'activity-row-price' },
  { route: 'PinTuanGoodsList', list: 'pintuan-goods-list', price: 'activity-row-price' },
  { route: 'TimePromoteGoodsList', list: 'time-promote-goods-list', price: 'promote-row-price' },
] as const;

// One test per list, so a failure names its route and the other lists are still checked.
for (const list of activityLists) {
  test(`${list.route} shows the sale price apart from the struck price`, async ({
    page,
    shop,
  }, info) => {
    await signInOnRoute(page, shop.origin, list.route);
    const prices = page.getByTestId(list.list).getByTestId(list.price);
    await expect(prices.first()).toBeVisible();
    await shoot(page, info, list.route);
    // The double must serve at least three rows in each list, each with a struck price: nth(i)
    // waits for a row that never comes until the test times out, and pricePartsOf throws without a
    // struck part.
    for (let i = 0; i < 3; i += 1) {
      const [price, struck] = await pricePartsOf(prices.nth(i));
      expectApart([`row ${i}'s price`, price], ['the struck price', struck], 2);
    }
  });
}

test('the group-buy page draws the "团长" badge on one line', async ({ page, shop }, info) => {
  await signInOnRoute(page, shop.origin, 'PinTuanScreen', { pt_id: 301 }, '13700137000');
  const badge = page.getByTestId('seat-leader-label');
  // The exact text is awaited before measuring, since isOneWholeLine reads the badge once and does
  // not retry.
  await expect(badge).toHaveText('团长');
  await shoot(page, info, 'group');
  expect(await isOneWholeLine(badge)).toBe(true);
  const [price, struck] = await pricePartsOf(page.getByTestId('pintuan-price'));
  expectApart(['the group price', price], ['the shop price', struck], 2);
});

test('the goods detail keeps its texts clear of the floating buttons and of each other', async ({
  page,
  shop,
}, info) => {
  // Groups that end far ahead: the longest countdown a row may have to hold.
  await page.route(/[?&]a=get_goods_detail(&|$)/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    // A reply without groups falls back to an empty list and is passed on with its content
    // unchanged.
    for (const group of reply?.data?.data?.pintuan_info?.join_group ?? []) {
      group.end_time = '2099-12-31 23:59:59';
    }
    // Passing the fetched response keeps its status and headers; only the body is replaced by the
    // edited reply.
    await route.fulfill({ response, json: reply });
  });
  await signInOnRoute(page, shop.origin, 'GoodsDetail', { goods_id: 101 }, '13700137000');
  const showAll = page.getByTestId('goods-comments-all');
  await expect(showAll).toBeVisible();
  // Six digits in a row show that the rewritten end time has reached the page: counted in hours,
  // 75 years come to about 657,000. This wait also guarantees that the loop over the groups below
  // has something to check.
  await expect(page.getByTestId('open-group-countdown').first()).toContainText(/^剩余\d{6}/);
  await shoot(page, info, 'goods-detail');

  const serviceButton: [string, Box] = [
    'the customer-service button',
    await boxOf(page.getByTestId('customer-service-button')),
  ];
  // Clear of the buttons' column at any scroll, not only where the page rests now.
  const column = { ...serviceButton[1], y: 0, height: 844 };
  expectApart(['"查看全部"', await boxOf(showAll)], ["the buttons' column", column]);

  const groups = page.getByTestId('open-group');
  // count() does not wait for elements; it relies on the first countdown having been awaited
  // above.
  for (let i = 0; i < (await groups.count()); i += 1) {
    expectApart(
      ['the time left', await boxOf(groups.nth(i).getByTestId('open-group-countdown'))],
      ['"去参团"', await boxOf(groups.nth(i).getByTestId('open-group-join'))],
      4,
    );
  }

  // The recommended goods' cards; the last one, price and all, must scroll up above the buttons.
  const cards = page.getByTestId('goods-detail-page').getByTestId(/^goods-item-\d+$/);
  await expect(cards.first()).toBeVisible();
  await scrollToEnd(page, 'goods-detail-page');
  const goTop = page.getByTestId('go-top-button');
  await expect(goTop).toBeVisible();
  await shoot(page, info, 'goods-detail-end');
  // Boxes are positions at the time of reading, so the card is measured only after the scroll.
  const lastCard: [string, Box] = ['the last card', await boxOf(cards.last())];
  // The service button's box was read before the scroll and is reused here, which holds because
  // the button floats and does not move with the content.
  expectApart(lastCard, serviceButton);
  expectApart(lastCard, ['the go-top button', await boxOf(goTop)]);
});

test('the quantity sheet keeps its close inside the sheet', async ({ page, shop }, info) => {
  await signInOnRoute(page, shop.origin, 'GoodsDetail', { goods_id: 102 });
  await visible(page, 'bar-buy-now').click();
  const close = page.getByTestId('popup-close');
  await expect(close).toBeVisible();
  await shoot(page, info, 'quantity-sheet');
  expectInside(
    ['the close', await boxOf(close)],
    ['the sheet', await boxOf(page.getByTestId('quantity-popup'))],
  );
});

test('the QR page lays its corner icons clear of the code', async ({ page, shop }, info) => {
  await signInOnRoute(page, shop.origin, 'QrCodeScreen');
  const code = page.getByTestId('qrcode-page').locator('img');
  // The locator must match exactly one image: a second one inside the page would fail this strict
  // check.
  await expect(code).toBeVisible();
  await shoot(page, info, 'qrcode');
  const codeBox: [string, Box] = ['the code', await boxOf(code)];
  expectApart(['the refresh icon', await boxOf(page.getByTestId('qrcode-refresh'))], codeBox);
  expectApart(['the back icon', await boxOf(page.getByTestId('back-button'))], codeBox);
});

test("the Discover banner strip, scrolled to its end, keeps its last banner clear of the window's side", async ({
  page,
  shop,
}, info) => {
  await signInBySms(page, shop.origin);
  await openTab(page, 'Discover');
  const banners = page.getByTestId('discover-banner');
  await expect(banners.first()).toBeVisible();
  // The first banner's left edge at rest is the strip's side margin, so it must be read before the
  // strip is scrolled. The last banner has to leave the same room on the right.
  const start = (await boxOf(banners.first())).x;
  await page.getByTestId('discover-banners').evaluate((strip) => {
    // The browser clamps this to the greatest possible offset, so the full scroll width is a
    // simple way to reach the end.
    strip.scrollLeft = strip.scrollWidth;
  });
  const roomAtEnd = async () => {
    const last = await boxOf(banners.last());
    // 390 is the viewport's width. With a first banner at x = 12, the last one must end at 378.
    return 390 - (last.x + last.width);
  };
  // Polled because the new scroll position may take a moment to show in the boxes; the comparison
  // itself is exact.
  await expect.poll(roomAtEnd).toBe(start);
  await shoot(page, info, 'discover-strip-end');
});

/**
 * `control` is the test id pressed on the order's page to reach the form; `uploader` is the prefix
 * from which the ids of the add tile, the first picture and the title are built.
 */
const pictureForms = [
  {
    name: 'a comment',
    open: { order_id: 2005 },
    control: 'order-control-comment',
    uploader: 'comment-line-0-pictures',
  },
  {
    name: 'an after-sale request',
    open: { order_id: 2004 },
    control: 'order-goods-control-0',
    uploader: 'aftersale-pictures',
  },
] as const;

for (const form of pictureForms) {
  test(`${form.name}'s pictures and its add tile are one size, clear of the window's side`, async ({
    page,
    shop,
  }, info) => {
    await signInOnRoute(page, shop.origin, 'OrderDetail', form.open);
    await page.getByTestId(form.control).click();
    // The after-sale form is reached only after a service type is chosen. The exact match keeps a
    // longer label that merely contains 退款 from being pressed.
    if (form.uploader === 'aftersale-pictures') {
      await page.getByTestId('service-type-1').getByText('退款', { exact: true }).click();
    }
    await page.getByTestId(`${form.uploader}-add`).click();
    const picture = page.getByTestId(`${form.uploader}-picture-0`);
    await expect(picture).toBeVisible();
    await shoot(page, info, form.uploader);
    // The add tile is measured after a picture has been added, so it must still be drawn beside
    // it.
    const [tile, add] = [
      await boxOf(picture),
      await boxOf(page.getByTestId(`${form.uploader}-add`)),
    ];
    expect([add.width, add.height]).toEqual([tile.width, tile.height]);
    const title = await glyphsOf(page.getByTestId(`${form.uploader}-title`));
    // The smaller of the two left edges decides, so both the title's glyphs and the first picture
    // keep at least 8 pixels from the window's left side.
    expect(Math.min(title.x, tile.x)).toBeGreaterThanOrEqual(8);
  });
}

// Every screen drawn whole on two phone windows: nothing cut by the window's sides, no text
// over another, every text readable on its ground. One row per screen (a route, or a state of
// one worth its own look); a new screen joins with its row.

/** Who opens the screen: nobody signed in, or the double's user of that phone. */
const PHONES = {
  user: '13800138000',
  agent: '13600136000',
  reviewed: '13700137000',
} as const;
/**
 * 'nobody' is kept out of PHONES, so the compiler allows a phone lookup only after that case has
 * been handled.
 */
type Who = keyof typeof PHONES | 'nobody';

/**
 * A row's `name` does three jobs: it titles the test, names the picture file and, up to its first
 * comma, states the route expected on screen. Names must therefore be unique and begin with the
 * exact route name.
 */
interface Screen {
  /** The route it shows, then, after a comma, the state it is in. */
  name: string;
  /** Default: the user with orders, cart and addresses. */
  as?: Who;
  /** From the Shop tab, just signed in. */
  open: (page: Page) => Promise<unknown>;
  /** A test id drawn once the screen has its content. */
  ready?: string;
  /** Opening it changes the double's state (a bargain started): it gets a double of its own. */
  changesShop?: boolean;
}

/**
 * Returns an opener instead of opening at once, so the table can be built before any page exists.
 * With extra test ids the row may end on another route: route('CartScreen', undefined, 'cart-pay')
 * opens the cart and ends on CheckOutScreen, which is the name its row carries.
 */
const route =
  (name: StackRouteName, params?: Record<string, unknown>, ...then: string[]) =>
  async (page: Page) => {
    await openRoute(page, name, params);
    await tapInTurn(page, then);
  };
const tab = (name: TabRouteName) => (page: Page) => openTab(page, name);

/** Presses the controls with these test ids one after the other, each once it is drawn. */
async function tapInTurn(page: Page, testIds: string[]) {
  // Strictly one after the other, since a control may exist only once the previous press has
  // opened its screen, as service-type-1 does after order-goods-control-0.
  for (const testId of testIds) await visible(page, testId).click();
}

const screens: Screen[] = [
  { name: 'LoginScreen', as: 'nobody', open: async () => {}, ready: 'login-phone' },
  { name: 'Shop', open: async () => {}, ready: 'shop-screen' },
  {
    name: 'GoodsList, opened from a category of the Shop strip',
    // No route is opened first, because enter leaves the app on the Shop tab, where this strip is.
    open: (page) => tapInTurn(page, ['category-bar-1']),
  },
  { name: 'Cart', open: tab('Cart') },
  { name: 'Home', as: 'agent', open: tab('Home') },
  { name: 'Discover', open: tab('Discover') },
  {
    name: 'Discover, at its end',
    open: async (page) => {
      await openTab(page, 'Discover');
      await expect(page.getByTestId('discover-page')).toBeVisible();
      await scrollToEnd(page, 'discover-page');
    },
  },
  { name: 'Mine', open: tab('Mine') },
  { name: 'MineScreen', open: route('MineScreen') },
  { name: 'CartScreen', open: route('CartScreen') },
  { name: 'CategoryScreen', open: route('CategoryScreen') },
  { name: 'OrderList', open: route('OrderList', { status_id: 0 }) },
  { name: 'FriendOrderList', as: 'agent', open: route('FriendOrderList', { order_user_id: 15 }) },
  { name: 'GoodsList', open: route('GoodsList', { cat_id: 0, sub_cat_id: 0 }) },
  { name: 'PointGoodsList', open: route('PointGoodsList') },
  { name: 'CutGoodsList', open: route('CutGoodsList') },
  { name: 'PinTuanGoodsList', open: route('PinTuanGoodsList') },
  { name: 'TimePromoteGoodsList', open: route('TimePromoteGoodsList') },
  { name: 'GoodsDetail', open: route('GoodsDetail', { goods_id: 101 }) },
  {
    name: 'GoodsDetail, quantity sheet',
    open: route('GoodsDetail', { goods_id: 102 }, 'bar-buy-now'),
    ready: 'popup-close',
  },
  { name: 'CutScreen', as: 'reviewed', open: route('CutScreen', { user_act_id: 501 }) },
  {
    name: 'CutScreen, a new bargain',
    as: 'reviewed',
    changesShop: true,
    open: route('GoodsDetail', { goods_id: 203, activity_type: 5 }, 'bar-cut'),
    ready: 'cut-tip-text',
  },
  { name: 'PinTuanScreen', as: 'reviewed', open: route('PinTuanScreen', { pt_id: 301 }) },
  { name: 'GoodsSharePic', open: route('GoodsSharePic', { goods_id: 101, user_id: 15 }) },
  {
    name: 'ItemDetail',
    open: route('ItemDetail', {
      value: {
        name: '维生素C咀嚼片',
        price: '12.90',
        image: { uri: '/imghost/images/goods/101.jpg' },
      },
    }),
  },
  { name: 'ArticleList', open: route('ArticleList', { cat_name: '健康科普', cat_id: 9 }) },
  {
    name: 'ArticleList, title rows',
    open: route('ArticleList', { cat_name: '健康科普', cat_id: 9, isRow: true }),
  },
  { name: 'ArticleDetail', open: route('ArticleDetail', { item: { id: 501 } }) },
  { name: 'ArticleDetail, a video', open: route('ArticleDetail', { item: { id: 601 } }) },
  { name: 'JoinAgentScreen', open: route('JoinAgentScreen', {}) },
  { name: 'SettingScreen', open: route('SettingScreen') },
  { name: 'AgentHome', as: 'agent', open: route('AgentHome') },
  { name: 'NewUserHome', open: route('NewUserHome') },
  { name: 'ToInviteHome', as: 'agent', open: route('ToInviteHome') },
  { name: 'UserInvite', as: 'agent', open: route('UserInvite') },
  { name: 'OrderDetail', open: route('OrderDetail', { order_id: 2004 }) },
  { name: 'AboutScreen', open: route('AboutScreen') },
  { name: 'CheckOutScreen', open: route('CartScreen', undefined, 'cart-pay') },
  { name: 'PayScreen', open: route('PayScreen', { order_id: 2002 }) },
  { name: 'AddressList', open: route('AddressList') },
  { name: 'AddressDetail', open: route('AddressDetail', {}) },
  {
    name: 'AddressDetail, its checks',
    open: route('AddressDetail', {}, 'address-save'),
  },
  { name: 'LogisticsScreen', open: route('LogisticsScreen', { order_id: 2004 }) },
  { name: 'QrCodeScreen', open: route('QrCodeScreen') },
  { name: 'PointLogScreen', open: route('PointLogScreen') },
  { name: 'MoneyLogScreen', open: route('MoneyLogScreen') },
  { name: 'FriendList', as: 'agent', open: route('FriendList') },
  { name: 'PayRequest', as: 'agent', open: route('PayRequest') },
  { name: 'AddComment', open: route('OrderDetail', { order_id: 2005 }, 'order-control-comment') },
  { name: 'ViewComment', open: route('ViewComment', { order_id: 2006 }) },
  { name: 'GoodsCommentList', open: route('GoodsCommentList', { goods_id: 101 }) },
  {
    name: 'AgentMoneyLog',
    as: 'agent',
    open: route('AgentMoneyLog', { log_type: 6, log_month: '202405' }),
  },
  { name: 'ContactScreen', open: route('ContactScreen', { order_id: 2004 }) },
  { name: 'ArticleCommentList', open: route('ArticleCommentList', { article_id: 501 }) },
  {
    name: 'StartAfterSaleScreen',
    open: route('OrderDetail', { order_id: 2004 }, 'order-goods-control-0'),
  },
  {
    name: 'RequestAfterSale',
    open: route('OrderDetail', { order_id: 2004 }, 'order-goods-control-0', 'service-type-1'),
  },
  {
    name: 'ViewAfterSaleScreen',
    open: route('OrderDetail', { order_id: 2005 }, 'order-goods-control-0'),
  },
  { name: 'AddGoodsComment', open: route('AddGoodsComment', { goods_id: 101 }) },
];

/**
 * Every row of `screens` is run once for each of these sizes, so one more size adds a whole set of
 * tests.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** A shop double per worker, and each user's signed-in browser storage, kept for its rows. */
const table = test.extend<object, { tableShop: ShopServer; signedIn: Map<string, StoredState> }>({
  tableShop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 asks for any free port, so parallel workers do not collide. The address is known
      // only from the started server's `origin`.
      const server = await startShopServer({ port: 0, webRoot });
      await use(server);
      // Runs once the worker is done with the fixture, after all the tests that share this double.
      await server.close();
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  signedIn: [async ({}, use) => use(new Map()), { scope: 'worker' }],
});

/** Opens the app as `who`: signs in once per double, later rows start from its storage. */
async function enter(page: Page, origin: string, who: Who, signedIn: Map<string, StoredState>) {
  // Each test gets a fresh browser context, so loading the page without stored data is enough to
  // be signed out.
  if (who === 'nobody') return page.goto(origin + '/');
  // The origin is part of the key because a sign-in belongs to one double: a row with its own
  // double has another origin and signs in anew instead of reusing the shared double's storage.
  const key = `${origin} ${who}`;
  const stored = signedIn.get(key);
  if (!stored) {
    await signInBySms(page, origin, PHONES[who]);
    // Stored only after the sign-in has succeeded, so a failed one leaves no entry and the next
    // row tries again.
    signedIn.set(key, await page.context().storageState());
    return;
  }
  await page.context().addCookies(stored.cookies);
  // Local storage is saved per origin; a user with nothing stored there gives an empty list, and
  // the script below then sets nothing.
  const items = stored.origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
  // An init script runs before the page's own scripts, so the app finds the stored values on its
  // first load. It has to be added before the goto below.
  await page.addInitScript((pairs) => {
    for (const { name, value } of pairs) window.localStorage.setItem(name, value);
  }, items);
  await page.goto(origin + '/');
  // The openers in `screens` start from the Shop tab, so the app must have arrived there before
  // this returns.
  await expect(page.getByTestId('shop-screen')).toBeVisible();
}
/**
 * Derived from the library's own method, so the type follows whatever storageState returns.
 */
type StoredState = Awaited<ReturnType<ReturnType<Page['context']>['storageState']>>;

/** Waits until nothing on the page has changed for a moment (pictures in, moves done). */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Refers to `observer` and `longest`, which are declared further down. That works because
        // it is only called from timers, after this whole block has run.
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(longest);
          resolve();
        };
        // Started at once, so a page that does not change at all resolves after 400 ms instead of
        // waiting for a first mutation.
        let quiet = setTimeout(done, 400);
        const observer = new MutationObserver(() => {
          // Every change restarts the wait: a change at 300 ms moves the earliest end to 700 ms.
          clearTimeout(quiet);
          quiet = setTimeout(done, 400);
        });
        // An upper bound that mutations do not restart, for screens that never go quiet, such as
        // one with a running countdown.
        const longest = setTimeout(done, 5000);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
  );

/**
 * The faults of the screen once two readings in a row agree: a screen still settling (a toast
 * fading in, a list arriving) is read again, and a fault that shows late is not missed.
 */
async function steadyFaults(page: Page): Promise<string[]> {
  let last = await layoutFaults(page);
  // Makes at least two readings and at most nine. Readings of none, A, A stop at the third and
  // return A; if no two neighbours ever agree, the latest reading is returned.
  for (let reading = 0; reading < 8; reading += 1) {
    await page.waitForTimeout(300);
    const next = await layoutFaults(page);
    // Compared as text, so the order of the faults counts as well as their wording.
    if (JSON.stringify(next) === JSON.stringify(last)) break;
    last = next;
  }
  return last;
}

/** Opens the row's screen and checks it is drawn whole, keeping a picture of it. */
async function checkScreen(
  screen: Screen,
  page: Page,
  origin: string,
  signedIn: Map<string, StoredState>,
  info: TestInfo,
) {
  await enter(page, origin, screen.as ?? 'user', signedIn);
  await screen.open(page);
  // 'GoodsDetail, quantity sheet' gives 'GoodsDetail'; a name without a comma is taken whole.
  const shown = screen.name.split(',')[0];
  // Polled because navigation takes time; while no route is reported the value is undefined and
  // the poll goes on. This also catches an opener that ends on the wrong screen, which might be
  // drawn without faults.
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe(shown);
  if (screen.ready) {
    await expect(visible(page, screen.ready)).toBeVisible();
  }
  await settled(page);
  const faults = await steadyFaults(page);
  // The picture is taken before the assertion, so a failing row keeps one too.
  await shoot(page, info, screen.name);
  // Comparing with an empty list, and not just its length, prints the faults themselves on
  // failure.
  expect(faults).toEqual([]);
}

for (const size of SIZES) {
  table.describe(`${size.width} × ${size.height}`, () => {
    // Applies inside this describe block only, where it takes the place of the viewport set at the
    // top.
    table.use({ viewport: size });
    for (const screen of screens) {
      table(`${screen.name} is drawn whole`, async ({ page, tableShop, signedIn }, info) => {
        // Started inside the test, so the altered data is seen by this row alone and each window
        // size begins with an unaltered double.
        const own = screen.changesShop ? await startShopServer({ port: 0, webRoot }) : undefined;
        try {
          await checkScreen(screen, page, (own ?? tableShop).origin, signedIn, info);
        } finally {
          // Closes the row's own double even when the check fails; the shared one is left to its
          // fixture.
          await own?.close();
        }
      });
    }
  });
}
