/*
 * Joins an existing group purchase from the goods detail and follows it to the checkout. The user
 * signs in with a phone of their own, opens the first group offered, checks its seats, and picks
 * three pieces in the popup. The route parameters handed to the checkout are compared in full, as
 * they carry the group, its head and the price.
 */
import { expect, test } from './fixtures';
import { routeOnScreen, signInOnRoute } from './helpers';

test('a group opened from the goods detail is joined at the group price', async ({
  page,
  shop,
  consoleErrors,
}) => {
  // User 21 is in none of the groups of goods 101.
  await signInOnRoute(page, shop.origin, 'GoodsDetail', { goods_id: 101 }, '13700137000');
  await expect(page.getByTestId('open-group')).toHaveCount(2);
  await page.getByTestId('open-group-join').first().click();

  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'PinTuanScreen',
      params: { pt_id: 301 },
    });
  await expect(page.getByTestId('pintuan-pill')).toHaveText('5人团');
  // The seats add up: one leader, three members and one free seat make the five of 5人团, so one
  // person is missing.
  await expect(page.getByTestId('pintuan-missing')).toHaveText('还差1人成团');
  // The leader, three members (the leader's own entry is not drawn again) and one free seat.
  await expect(page.getByTestId('seat-leader')).toHaveCount(1);
  await expect(page.getByTestId('seat-member')).toHaveCount(3);
  await expect(page.getByTestId('seat-free')).toHaveCount(1);
  await expect(page.getByTestId('pintuan-invite')).toHaveCount(0);

  await page.getByTestId('pintuan-join').click();
  await expect(page.getByTestId('popup-price')).toHaveText('¥ 8.90');
  // The stepper starts at 1, so two presses give 3.
  await page.getByTestId('stepper-plus').click();
  await page.getByTestId('stepper-plus').click();
  await expect(page.getByTestId('stepper-num')).toHaveText('3');
  await page.getByTestId('popup-confirm').click();

  // The total is the group price times the count, 8.90 × 3 = 26.7. It travels as a number, while
  // the price of one piece stays the text '8.90'.
  await expect
    .poll(() => routeOnScreen(page))
    .toEqual({
      name: 'CheckOutScreen',
      params: {
        orderType: 'pinTuanNow',
        activity_type: 7,
        orderData: {
          goods_id: 101,
          from_type: 7,
          act_id: 7101,
          pt_id: 301,
          head_id: 15,
          totalMoney: 26.7,
          goodsList: [
            expect.objectContaining({
              goods_id: 101,
              goods_name: '维生素C咀嚼片',
              count: 3,
              selectSizePrice: '8.90',
            }),
          ],
        },
      },
    });
  await expect(page.getByTestId('checkout-amount')).toHaveText('￥26.70');
  expect(shop.callsTo('xcxPinTuan', 'get_pintuan_info').map((c) => c.params)).toEqual([
    { pt_id: '301', user_id: '21' },
  ]);
  expect(consoleErrors).toEqual([]);
});
