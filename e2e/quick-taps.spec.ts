/*
 * Presses controls faster than the app can answer and checks that each intended action happens
 * once. Two dangers are covered: a second tap that falls on a control newly drawn under the
 * finger, and a repeated tap while the first request is still on its way. The tests count the
 * calls logged by the shop server and the WeChat simulator after waiting past `ARRIVAL_GRACE_MS`,
 * so that a late effect is seen. Several then tap once more, to prove that the control still works
 * for a deliberate press.
 */
import type { Page } from '@playwright/test';

import { ARRIVAL_GRACE_MS } from '../src/lib/arrival';
import { expect, test } from './fixtures';
import {
  afterArrival,
  boxOf,
  enterAsGuest,
  openRoute,
  routeOnScreen,
  signInBySms,
  signInOnRoute,
  signInOnTab,
  visible,
} from './helpers';

/** The cart opened from a goods detail: its bar, like the checkout's, stands at the bottom. */
async function openCartOverGoods(page: Page, origin: string) {
  await signInBySms(page, origin);
  // The address the address book leaves for the next order: the checkout takes it at once.
  await page.evaluate(() => {
    globalThis.address_id = 301;
  });
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  await page.getByTestId('bar-cart').click();
  await expect(page.getByTestId('cart-row-101')).toBeVisible();
}

test('a double tap on "去结算" opens the checkout and sends no order', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openCartOverGoods(page, shop.origin);
  // The second tap of the pair comes while the checkout is replacing the cart, whose submit button
  // stands in the same bottom bar.
  await page.getByTestId('cart-pay').last().dblclick();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('CheckOutScreen');
  await expect(page.getByTestId('checkout-address')).toContainText('陈小芸');

  // Long past the second tap, nothing was sent and nothing asked.
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 300);
  expect(shop.callsTo('xcxOrder', 'add_order')).toEqual([]);
  // Null means that no alert is up. A missing test hook would give undefined, and `toBeNull` does
  // not accept that.
  expect(await page.evaluate(() => window.cvtluTest?.alert.shown())).toBeNull();

  // The user's own press, after the grace, still submits.
  await page.getByTestId('checkout-submit').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('PayScreen');
  expect(shop.callsTo('xcxOrder', 'add_order')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/** The mini-program pages the WeChat simulator was asked to open. */
const miniProgramOpenings = (page: Page) =>
  page.evaluate(
    () =>
      window.cvtluTest?.wechat.calls.filter((call) => call.name === 'sendMiniProgrameRequest')
        .length,
  );

test('a double tap on the Cart tab\'s "去结算" opens the checkout, not its customer service', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnTab(page, shop.origin, 'Cart');
  await page.evaluate(() => {
    globalThis.address_id = 301;
  });
  const pay = visible(page, 'cart-pay');
  await expect(visible(page, 'cart-row-101')).toBeVisible();
  // Measured before the tap, because afterwards the checkout covers the cart and the button may
  // have no box left.
  const tap = await boxOf(pay);
  await pay.dblclick();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('CheckOutScreen');
  await expect(visible(page, 'checkout-address')).toContainText('陈小芸');

  // The second tap fell where the checkout draws its floating customer-service button.
  const service = visible(page, 'customer-service-button');
  const button = await boxOf(service);
  // Shows that the test really aims at the danger: the tap's middle must lie between the button's
  // top and bottom edges. If the layout moved the button away, the checks below would pass without
  // proving anything.
  expect(tap.y + tap.height / 2 >= button.y).toBe(true);
  expect(tap.y + tap.height / 2 <= button.y + button.height).toBe(true);
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 300);
  expect(await page.evaluate(() => window.cvtluTest?.alert.shown())).toBeNull();
  expect(await miniProgramOpenings(page)).toBe(0);

  // The user's own tap, once the checkout is settled, opens customer service.
  await service.click();
  await expect(page.getByTestId('alert-message')).toHaveText('已打开小程序客服。');
  expect(await miniProgramOpenings(page)).toBe(1);
  expect(shop.callsTo('xcxOrder', 'add_order')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a triple tap on the popup\'s "加入购物车" adds one piece: the bar and the popup under the finger take no tap', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'GoodsDetail', { goods_id: 102 });
  await page.getByTestId('bar-add-cart').click();
  const add = page.getByTestId('popup-confirm');
  // One call makes three presses, each held for 60 ms, without waiting in between for the popup to
  // react.
  await add.click({ clickCount: 3, delay: 60 });
  await expect(page.getByTestId('toast')).toHaveText('添加成功, 请前往购物车页面查看。');
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 300);
  // One entry proves a single request, and its '1' proves that the extra taps did not raise the
  // quantity either.
  expect(shop.callsTo('xcxCart', 'add_to_cart').map((call) => call.params.goods_number)).toEqual([
    '1',
  ]);
  await expect(page.getByTestId('quantity-popup')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test.describe('quick repeated taps on a bargain send one request', () => {
  // User 21 runs no bargain on goods 203; the answers are slow enough for every tap to land.
  for (const taps of [2, 3]) {
    test(`"发起砍价" and "自砍一刀" tapped ${taps} times`, async ({
      page,
      shop,
      consoleErrors,
    }) => {
      await signInBySms(page, shop.origin, '13700137000');
      // Both answers are held for 400 ms, so the repeated taps arrive while the first request is
      // still open, which is when a second one could be sent.
      shop.fault({ kind: 'delay', ms: 400, controller: 'xcxCut', action: 'join' });
      shop.fault({ kind: 'delay', ms: 400, controller: 'xcxCut', action: 'bid' });
      await openRoute(page, 'GoodsDetail', { goods_id: 203, activity_type: 5 });
      await page.getByTestId('bar-cut').click({ clickCount: taps, delay: 60 });
      await expect
        .poll(() => routeOnScreen(page))
        .toEqual({ name: 'CutScreen', params: { user_act_id: 203021 } });

      await page.getByTestId('cut-button-self_cut').click({ clickCount: taps, delay: 60 });
      // One line in the log and the invite button in place of the self cut show that the single
      // bid was taken.
      await expect(page.getByTestId('cut-log-item')).toHaveCount(1);
      await expect(page.getByTestId('cut-button-invite')).toBeVisible();
      // Gives a stray second request time to reach the log before the calls are counted.
      await afterArrival(page);
      expect(shop.callsTo('xcxCut', 'join')).toHaveLength(1);
      expect(shop.callsTo('xcxCut', 'bid')).toHaveLength(1);
      expect(await page.evaluate(() => window.cvtluTest?.alert.shown())).toBeNull();
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('Enter pressed again and again in the comment box posts the comment once and no empty one', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'ArticleCommentList', { article_id: '501' });
  const input = page.getByTestId('article-comment-input');
  await input.fill('写得真好');
  // The later presses may find the text still in the box while the first post is under way, so a
  // repeat would send the same comment twice.
  for (let i = 0; i < 3; i++) await input.press('Enter');
  await expect(input).toHaveValue('');
  // These two meet an empty box and must send nothing; the wait below lets a wrong request show up
  // in the log.
  for (let i = 0; i < 2; i++) await input.press('Enter');
  await page.waitForTimeout(300);
  expect(shop.callsTo('xcxArticle', 'add_comment').map((call) => call.params.content)).toEqual([
    '写得真好',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the cashier picks a method by its name, shows a slow payment on its way and pays once for a double tap', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'PayScreen', { order_id: 2002 });
  await page.getByText('微信支付', { exact: true }).click();
  const pay = page.getByTestId('pay-button');
  await expect(pay).toHaveText('微信支付39.30元');

  // The delay keeps the payment pending for 800 ms, long enough to see the busy sign and the
  // disabled button and for the second tap to land.
  shop.fault({
    kind: 'delay',
    ms: 800,
    controller: 'xcxOrder',
    action: 'get_order_payparam_byPayId',
  });
  await pay.dblclick();
  await expect(page.getByTestId('pay-busy')).toBeVisible();
  await expect(pay).toBeDisabled();
  await expect(page.getByTestId('alert-title')).toHaveText('支付进行中');
  await expect(page.getByTestId('pay-busy')).toBeHidden();
  expect(shop.callsTo('xcxOrder', 'get_order_payparam_byPayId')).toHaveLength(1);
  // The server and the wallet are counted separately: one request for the payment parameters must
  // also lead to one payment call.
  expect(
    await page.evaluate(
      () => window.cvtluTest?.wechat.calls.filter((call) => call.name === 'pay').length,
    ),
  ).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a customer-service opening WeChat never answers frees the button once the app is back in the foreground', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'GoodsDetail', { goods_id: 102 });
  // With 'never' the opening stays pending, so the second click below finds the button still held
  // and the count stays at 1.
  await page.evaluate(() => window.cvtluTest?.wechat.script({ miniProgram: 'never' }));
  const service = visible(page, 'customer-service-button');
  await service.click();
  await service.click();
  await page.waitForTimeout(300);
  expect(await miniProgramOpenings(page)).toBe(1);

  await page.evaluate(() => {
    // Leaving and coming back is what frees the button. The simulator is set to 'ok' before the
    // next click, which makes the second opening: one unanswered and one answered, 2 in all.
    window.cvtluTest?.appState.emit('background');
    window.cvtluTest?.appState.emit('active');
    window.cvtluTest?.wechat.script({ miniProgram: 'ok' });
  });
  await service.click();
  await expect(page.getByTestId('alert-message')).toHaveText('已打开小程序客服。');
  expect(await miniProgramOpenings(page)).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test("a second tap on the category strip's arrow lands on the panel's own arrow and leaves the panel open", async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'GoodsList', { cat_id: 0, sub_cat_id: 0 });
  const arrow = page.getByTestId('goods-list-screen').getByTestId('category-panel-open');
  await expect(arrow).toBeVisible();
  // The list screen has only just arrived, so the wait lets its arrow take the first tap.
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 100);
  const box = await boxOf(arrow);
  // The middle of the arrow is worked out once and used for three clicks. `page.mouse.click` hits
  // whatever stands at that point, whereas a locator would go after its own element.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Tells whether the tap point lies inside the panel's arrow. `boundingBox` gives null for an
  // element that is not visible, so the answer is false until the panel is drawn. A point at x 370
  // is inside an arrow that runs from 350 to 390.
  const under = async () => {
    const close = await page.getByTestId('category-panel-close').boundingBox();
    return (
      !!close &&
      x >= close.x &&
      x <= close.x + close.width &&
      y >= close.y &&
      y <= close.y + close.height
    );
  };

  await page.mouse.click(x, y);
  // The panel's arrow, which closes it, stands where the tap was.
  await expect.poll(under).toBe(true);
  await page.mouse.click(x, y);
  // Outlasts the grace, so a panel closed late by the second tap would be gone by the next check.
  await page.waitForTimeout(ARRIVAL_GRACE_MS + 200);
  await expect(page.getByTestId('category-panel')).toBeVisible();

  // The user's own tap, once the panel is settled, closes it.
  await page.mouse.click(x, y);
  await expect(page.getByTestId('category-panel')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
