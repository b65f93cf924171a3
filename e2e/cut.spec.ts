/*
 * Follows one bargain from the goods detail to the checkout: started, cut once by its owner, then
 * bought. The price reached by the cut is checked in turn in the header, in the popup and in the
 * parameters handed to the checkout, so a step that fell back to the original price would show. No
 * order is submitted.
 */
import { expect, test } from './fixtures';
import { openRoute, routeOnScreen, routesNamed, signInBySms } from './helpers';

test('a bargain started from the goods detail is cut once and bought at the price reached', async ({
  page,
  shop,
  consoleErrors,
}) => {
  // User 21 runs no bargain on goods 203 (52.00, target 25.00).
  await signInBySms(page, shop.origin, '13700137000');
  await openRoute(page, 'GoodsDetail', { goods_id: 203, activity_type: 5 });
  await page.getByTestId('bar-cut').click();
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({ name: 'CutScreen', params: { user_act_id: 203021 } });

  // The current price comes first and the original second; they are equal until the first cut.
  await expect(page.getByTestId('cut-header-price')).toHaveText('￥52.00 52.00 ');
  await expect(page.getByTestId('cut-log-item')).toHaveCount(0);
  await page.getByTestId('cut-button-self_cut').click();

  // A fifth of the 27.00 left to the target.
  await expect(page.getByTestId('cut-log-item')).toHaveCount(1);
  await expect(page.getByTestId('cut-log-item')).toContainText('娜娜');
  await expect(page.getByTestId('cut-log-item')).toContainText('帮砍5.40元');
  // 52.00 less 25.00 leaves 27.00, a fifth of that is 5.40, and 52.00 less 5.40 is 46.60.
  await expect(page.getByTestId('cut-header-price')).toHaveText('￥46.60 52.00 ');
  await expect(page.getByTestId('cut-tip-text')).toHaveText('已砍5.40元');
  // The owner cuts once; afterwards the invitation takes the place of the button.
  await expect(page.getByTestId('cut-button-self_cut')).toBeHidden();
  await expect(page.getByTestId('cut-button-invite')).toBeVisible();

  await page.getByTestId('cut-button-buy').click();
  await expect(page.getByTestId('popup-price')).toHaveText('¥ 46.60');
  await page.getByTestId('popup-confirm').click();
  await expect.poll(async () => (await routeOnScreen(page))?.name).toBe('CheckOutScreen');
  const [checkout] = await routesNamed(page, 'CheckOutScreen');
  // The bargain's ids must travel with the goods. The total is a number and the unit price a
  // string, while objectContaining lets the goods carry further fields.
  expect(checkout).toEqual({
    orderType: 'cutBuyNow',
    activity_type: 5,
    orderData: {
      from_type: 5,
      act_id: 5203,
      user_act_id: 203021,
      head_id: 21,
      totalMoney: 46.6,
      goodsList: [expect.objectContaining({ goods_id: 203, count: 1, selectSizePrice: '46.60' })],
    },
  });
  expect(consoleErrors).toEqual([]);
});
