import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute, scrollToEnd, signInBySms } from './helpers';

// The phone screen these layouts are checked on.
test.use({ viewport: { width: 390, height: 844 } });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes overlap, or come closer than `gap` to each other. */
const closerThan = (a: Box, b: Box, gap: number) =>
  a.x < b.x + b.width + gap &&
  b.x < a.x + a.width + gap &&
  a.y < b.y + b.height + gap &&
  b.y < a.y + a.height + gap;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The two named texts are drawn apart, `gap` at least between their boxes. */
function expectApart([nameA, a]: [string, Box], [nameB, b]: [string, Box], gap = 0) {
  expect(
    closerThan(a, b, gap),
    `${nameA} ${JSON.stringify(a)} and ${nameB} ${JSON.stringify(b)}`,
  ).toBe(false);
}

function expectInside([inner, a]: [string, Box], [outer, b]: [string, Box]) {
  const inside =
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  expect(inside, `${inner} ${JSON.stringify(a)} inside ${outer} ${JSON.stringify(b)}`).toBe(true);
}

/**
 * The glyphs of a text that holds a price and, nested, the struck-through price: the box of
 * the price's own characters (blanks left out) and the box of the struck part.
 */
const pricePartsOf = (locator: Locator): Promise<[Box, Box]> =>
  locator.evaluate((element) => {
    const plain = (rect: DOMRect) => ({
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
    });
    const own = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
    const struck = element.firstElementChild;
    if (!own || !struck) throw new Error('not a price with a struck price');
    const range = document.createRange();
    range.setStart(own, 0);
    range.setEnd(own, (own.textContent ?? '').trimEnd().length);
    return [plain(range.getBoundingClientRect()), plain(struck.getBoundingClientRect())];
  });

/** The box of a text's own glyphs, which may run past its element's box. */
const glyphsOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** A text drawn whole on one line: one line box, nothing cut off. */
const isOneWholeLine = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return lines.size === 1 && element.scrollWidth <= element.clientWidth;
  });

const shoot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

/** Relative brightness of a CSS colour "rgb(r, g, b)" or "rgba(...)", 0 (black) to 1. */
function brightness(color: string): number {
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
    const [typed, hint] = await field.evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(input, '::placeholder').color,
    ]);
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
  expect(await isOneWholeLine(tipText)).toBe(true);
  expectInside(
    ['"已砍0.00元"', await glyphsOf(tipText)],
    ['its marker', await boxOf(page.getByTestId('cut-tip'))],
  );
  // The bubble is drawn over the whole marker, not letterboxed inside it.
  const bubble = page.getByTestId('cut-tip-picture');
  const fit = await bubble.evaluate((image) => {
    const drawn = [image, ...image.querySelectorAll('*')].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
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

for (const list of activityLists) {
  test(`${list.route} shows the sale price apart from the struck price`, async ({
    page,
    shop,
  }, info) => {
    await signInBySms(page, shop.origin);
    await openRoute(page, list.route);
    const prices = page.getByTestId(list.list).getByTestId(list.price);
    await expect(prices.first()).toBeVisible();
    await shoot(page, info, list.route);
    for (let i = 0; i < 3; i += 1) {
      const [price, struck] = await pricePartsOf(prices.nth(i));
      expectApart([`row ${i}'s price`, price], ['the struck price', struck], 2);
    }
  });
}

test('the group-buy page draws the "团长" badge on one line', async ({ page, shop }, info) => {
  await signInBySms(page, shop.origin, '13700137000');
  await openRoute(page, 'PinTuanScreen', { pt_id: 301 });
  const badge = page.getByTestId('seat-leader-label');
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
    for (const group of reply?.data?.data?.pintuan_info?.join_group ?? []) {
      group.end_time = '2099-12-31 23:59:59';
    }
    await route.fulfill({ response, json: reply });
  });
  await signInBySms(page, shop.origin, '13700137000');
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  const showAll = page.getByTestId('goods-comments-all');
  await expect(showAll).toBeVisible();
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
  const lastCard: [string, Box] = ['the last card', await boxOf(cards.last())];
  expectApart(lastCard, serviceButton);
  expectApart(lastCard, ['the go-top button', await boxOf(goTop)]);
});
