/*
 * Tests the goods detail as user 21: its ways out to the cart, the checkout and a WeChat share,
 * its HTML description, and its home icon. What leaves the page is not really opened or sent;
 * window.cvtluTest records it, and the tests read it back from there. The first two tests come
 * through openFromShop, which prepares the simulator before the app loads, while the third stacks
 * two details over the tabs to see them both removed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  afterArrival,
  openRoute,
  routesNamed,
  signInBySms,
  signInOnTab,
  stackRoutes,
} from './helpers';

/** Signs in user 21, whose cart is empty, and opens goods 102 from the Shop tab's list. */
async function openFromShop(page: Page, origin: string) {
  // No link leaves the browser: the simulator only records it.
  await page.addInitScript(() => {
    // Has to be registered before signInBySms loads the app, since an init script runs only in
    // documents loaded after it was added.
    window.__cvtluSim = { links: { openable: [] } };
  });
  await signInBySms(page, origin, '13700137000');
  await page.getByTestId('goods-item-102').click();
  await expect(page.getByTestId('price')).toHaveText('¥3.50');
}

test('a goods goes into the cart, to the checkout and to a WeChat chat', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openFromShop(page, shop.origin);
  await expect(page.getByTestId('cart-badge')).toHaveText('0');

  await page.getByTestId('bar-add-cart').click();
  await expect(page.getByTestId('quantity-popup')).toBeVisible();
  await page.getByTestId('stepper-plus').click();
  await expect(page.getByTestId('stepper-num')).toHaveText('2');
  await page.getByTestId('popup-confirm').click();
  // The badge counts pieces and not kinds of goods: two of one goods make 2.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByTestId('quantity-popup')).toBeHidden();
  expect(await page.evaluate(() => window.cvtluTest?.toast.shown())).toBe(
    '添加成功, 请前往购物车页面查看。',
  );
  // The request is compared as sent, with its numbers as strings. It must come exactly once, with
  // the quantity picked in the popup.
  await expect
    .poll(() => shop.callsTo('xcxCart', 'add_to_cart').map((c) => c.params))
    .toEqual([
      { user_id: '21', goods_id: '102', goods_number: '2', goods_price: '3.50', buyNumMax: '200' },
    ]);

  // The quantity went back to 1 after adding.
  await page.getByTestId('bar-buy-now').click();
  // Adding to the cart and buying now share one popup, told apart by the text of its confirm
  // button.
  await expect(page.getByTestId('popup-confirm')).toHaveText('立即购买');
  await page.getByTestId('stepper-plus').click();
  await page.getByTestId('stepper-plus').click();
  await page.getByTestId('popup-confirm').click();
  // Two presses from 1 give 3 pieces, and 3 times 3.50 is 10.50. A quantity left at 2 would have
  // given 4 pieces and 14.00.
  await expect(page.getByTestId('checkout-goods-total')).toHaveText('￥10.50');
  const [checkout] = await routesNamed(page, 'CheckOutScreen');
  expect(checkout).toEqual({
    orderType: 'buyNow',
    orderData: {
      totalMoney: 10.5,
      goodsList: [
        expect.objectContaining({
          goods_id: 102,
          goods_name: '深海鱼油软胶囊',
          count: 3,
          selectSizePrice: '3.50',
        }),
      ],
    },
  });

  await page.getByTestId('header-back-image').click();
  await page.getByTestId('share-button').click();
  await expect(page.getByTestId('share-menu')).toBeVisible();
  await page.getByTestId('share-menu-1').click();
  await expect(page.getByTestId('share-menu')).toBeHidden();
  // Keeps the arguments of shareToSession calls only, so other recorded WeChat calls do not
  // disturb the comparison.
  const shares = () =>
    page.evaluate(() =>
      window.cvtluTest?.wechat.calls.flatMap((c) => (c.name === 'shareToSession' ? c.args : [])),
    );
  // The path carries the sharer's user id, 21, next to the goods id, 102.
  await expect.poll(shares).toEqual([
    expect.objectContaining({
      type: 'mini',
      title: '深海鱼油软胶囊',
      path: 'pages/goods-details/index?share_id=21&id=102',
      hdImageData: shop.imageBase + 'images/share/102.jpg',
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the description is drawn at its height, runs no script and opens links outside', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await openFromShop(page, shop.origin);
  // This goods' description carries a script.
  await openRoute(page, 'GoodsDetail', { goods_id: 224 });
  await expect(page.getByTestId('price-block')).toContainText('辅酶Q10软胶囊');
  const frame = page.getByTestId('goods-desc').locator('iframe');
  await frame.scrollIntoViewIfNeeded();
  const description = page.frameLocator('[data-testid="goods-desc"] iframe');
  await expect(description.getByRole('heading', { name: '辅酶Q10软胶囊' })).toBeVisible();
  // The picture (750 by 400, shrunk to the width) is part of the height, so nothing scrolls inside.
  await expect
    .poll(async () => (await frame.boundingBox())?.height ?? 0)
    .toBeGreaterThan((390 * 400) / 750);
  // The difference is what would still scroll inside the frame. An unreadable document gives -1,
  // so the check fails instead of passing as 0.
  const inner = await frame.evaluate((f: HTMLIFrameElement) => {
    const root = f.contentDocument?.documentElement;
    return root ? root.scrollHeight - root.clientHeight : -1;
  });
  expect(inner).toBe(0);

  // A click inside the description's frame does not wait for the page's shield to lift.
  await afterArrival(page);
  await description.getByRole('link', { name: '了解更多' }).click();
  // The link must be handed to the system once and not followed in the frame; the simulator
  // records the address.
  await expect
    .poll(() => page.evaluate(() => window.cvtluTest?.links.opened))
    .toEqual(['https://cvtlu.example/health']);
  // The description's script would leave this name on the window.
  expect(await page.evaluate(() => 'descriptionScriptRan' in window)).toBe(false);
  // The browser's report of the refused script is the one error expected; a second error of any
  // kind fails the test.
  expect(consoleErrors).toEqual([expect.stringContaining("'allow-scripts' permission is not set")]);
  await expect(page.getByTestId('goods-detail')).toBeVisible();

  // Past 150 the section bar shows; "详情" jumps to the description's title.
  await expect(page.getByTestId('section-bar')).toBeVisible();
  await page.getByTestId('section-detail').click();
  await expect(page.getByText('宝贝详情')).toBeInViewport();
});

test('the home icon goes back to the tabs below, on the Shop tab, without a second copy', async ({
  page,
  shop,
  consoleErrors,
}) => {
  // Starts on the Cart tab, so that ending on the Shop tab proves the icon switches tabs as well
  // as going back.
  await signInOnTab(page, shop.origin, 'Cart', '13700137000');
  await openRoute(page, 'GoodsDetail', { goods_id: 102 });
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  // Both details are in the document, and the one on top comes last.
  await page.getByTestId('bar-home').last().click();

  // The whole stack is compared: both details are gone and the tabs are there once, told to show
  // Shop.
  await expect.poll(() => stackRoutes(page)).toEqual([{ name: 'Tab', params: { screen: 'Shop' } }]);
  await expect(page.getByTestId('shop-screen')).toBeVisible();
  await expect(page.getByTestId('shop-screen')).toHaveCount(1);
  // The Shop screen below was kept, not made again.
  expect(shop.callsTo('xcxArticle', 'get_banner_images')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
