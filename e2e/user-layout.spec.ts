/*
 * Checks layout and legibility by measuring the drawn page rather than comparing pictures. Boxes
 * from boxOf are compared with sizes worked out from the window, and expectReadable computes a
 * contrast ratio from the computed colours of each text. The tests reach their screens by signing
 * in or entering as a guest; screenshots are saved for viewing only and decide nothing.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  boxOf,
  enterAsGuest,
  expectInside,
  openRoute,
  openTab,
  signInBySms,
  signInOnRoute,
  type Box,
} from './helpers';

const AGENT = '13600136000';

/**
 * The contrast of a text with its nearest ground: its own background or its nearest
 * ancestor's. A ground that lets what lies under it show through (a picture, say) is measured
 * over white and over black, and the worse counts: the text must read over anything.
 */
const contrastOf = (text: Locator): Promise<number> =>
  text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const rgba = (css: string): Rgba => {
      // A computed colour such as rgb(255, 0, 0) has three numbers, so its alpha defaults to 1;
      // rgba(0, 0, 0, 0.5) brings its own.
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Lays one colour over another and returns the mix with its combined alpha. Two fully
    // transparent colours would divide by zero, hence the early return.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
    // for black and 1 for white.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      // The lighter colour goes on top, so the order of the arguments does not matter and the
      // ratio runs from 1 (equal) to 21 (black on white).
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    let ground: Rgba = [0, 0, 0, 0];
    // Climbs until a background has any alpha at all. A half-transparent one ends the climb, and
    // if none is found the ground stays fully transparent.
    for (let node: Element | null = element; node && ground[3] === 0; node = node.parentElement) {
      ground = rgba(getComputedStyle(node).backgroundColor);
    }
    const color = rgba(getComputedStyle(element).color);
    // An opaque ground hides the base, so both results agree. White text on black at alpha 0.5
    // gives about 4 over white and 21 over black, and the 4 counts.
    const on = (base: Rgba) => ratio(over(color, over(ground, base)), over(ground, base));
    return Math.min(on([255, 255, 255, 1]), on([0, 0, 0, 1]));
  });

async function expectReadable(texts: Locator[]) {
  for (const text of texts) {
    // A locator may match many rows, and reading from more than one is an error, so the first
    // match stands for them. Its text only names the failure.
    const shown = await text.first().textContent();
    expect(await contrastOf(text.first()), `the contrast of "${shown}"`).toBeGreaterThanOrEqual(3);
  }
}

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * The box value completes a test id: join-front-touch for an empty form, join-front-preview for
 * one already sent in.
 */
const applications = [
  { state: 'no application', phone: '13800138000', box: 'touch' },
  { state: 'one under review', phone: '13700137000', box: 'preview' },
] as const;

for (const size of sizes) {
  for (const { state, phone, box } of applications) {
    test(`the application with ${state} draws its ID photos inside the form at ${size.width} × ${size.height}`, async ({
      page,
      shop,
    }, info) => {
      // Set before the app is loaded, so the form is laid out for this window from the start.
      await page.setViewportSize(size);
      await signInOnRoute(page, shop.origin, 'JoinAgentScreen', {}, phone);
      const form = page.getByTestId('join-form');
      await expect(form.getByTestId('join-back').locator('img')).toBeVisible();
      await page.screenshot({ path: info.outputPath('application.png') });
      const panel: [string, Box] = ['the form', await boxOf(form)];
      for (const side of ['join-front', 'join-back']) {
        const photo = await boxOf(page.getByTestId(side));
        expectInside([side, photo], panel);
        // The photo slots are 580/750 by 290/750 of the window width.
        expect(photo.width).toBeCloseTo((size.width * 580) / 750, 0);
        expect(photo.height).toBeCloseTo((size.width * 290) / 750, 0);
        expectInside(
          [`${side}'s picture`, await boxOf(page.getByTestId(`${side}-${box}`))],
          [side, photo],
        );
      }
    });
  }
}

test('the new-user page draws its rules pill readable over the header, at its place', async ({
  page,
  shop,
}, info) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'NewUserHome');
  const pill = page.getByTestId('new-user-rules');
  await expect(pill).toBeVisible();
  await page.screenshot({ path: info.outputPath('new-user.png') });
  await expectReadable([pill.getByText('新人专享规则')]);
  const [box, header] = [await boxOf(pill), await boxOf(page.getByTestId('new-user-page'))];
  expect(box).toMatchObject({ width: 100, height: 25 });
  // The figures rest on the configured 390 × 844 window: the right edge is at 370, and the top is
  // 42.2 below the page's top.
  expect(box.x + box.width).toBeCloseTo(390 - 20, 0);
  expect(box.y - header.y).toBeCloseTo(844 / 20, 0);
});

test('the logs, the friends and the settings draw their texts readable', async ({ page, shop }) => {
  await signInBySms(page, shop.origin, AGENT);
  for (const route of ['PointLogScreen', 'MoneyLogScreen'] as const) {
    await openRoute(page, route);
    const list = page.getByTestId('account-log-list');
    await expect(list.getByTestId('account-log-amount').first()).toBeVisible();
    await expectReadable([
      page.getByTestId('account-log-title'),
      list.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      list.getByTestId('account-log-amount'),
    ]);
    // Both logs use the same test ids, so the first is left before the second opens.
    await page.getByTestId('account-log-back').click();
  }
  await openRoute(page, 'FriendList');
  await expectReadable([page.getByText(/^积分:/)]);
  await openRoute(page, 'SettingScreen');
  await expectReadable([page.getByTestId('setting-logout').getByText('退出登录')]);
});

test('the agent dashboard draws the "￥" of its amounts smaller than the figures', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin, AGENT);
  await openTab(page, 'Home');
  for (const id of ['agent-total', 'agent-month']) {
    const figure = page.getByTestId(id);
    await expect(figure).toHaveText(/^￥\d+\.\d\d$/);
    const [yuan, amount] = await figure.evaluate((element) =>
      [element.firstElementChild, element.lastChild].map((node) => {
        // The figure's last child may be a bare text node, which has no box of its own; a range
        // around its contents can be measured either way.
        const range = document.createRange();
        range.selectNodeContents(node as Node);
        return range.getBoundingClientRect().height;
      }),
    );
    expect(yuan, id).toBeLessThan(amount * 0.8);
  }
});

test("the gift-order notice keeps its button at the right without the gift's picture", async ({
  page,
  shop,
}) => {
  // Set up before signing in, so that no request for the gift slips past. The double still
  // answers; only the picture's address is cut from the reply.
  await page.route(/[?&]a=get_promoter_gift_goods(&|$)/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    delete reply.data.data.goods_thumb;
    await route.fulfill({ response, json: reply });
  });
  await signInBySms(page, shop.origin, AGENT);
  await openTab(page, 'Mine');
  const button = page.getByTestId('gift-order-button');
  // Being in the page is enough here, as an image without a source may not count as visible.
  await expect(button.locator('img')).toBeAttached();
  const [notice, box] = [await boxOf(page.getByTestId('gift-order-notice')), await boxOf(button)];
  // The button's right edge stays 10 in from the notice's right edge.
  expect(box.x + box.width).toBeCloseTo(notice.x + notice.width - 10, 0);
  await expectReadable([page.getByTestId('gift-order-count')]);
});
