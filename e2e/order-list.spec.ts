/*
 * Exercises the order list in a browser against the shop server. The first test pages through one
 * tab, switches to another, and visits a row's parcels and its detail; the second cancels an order
 * from its row and follows it across two tabs. Both compare rows on screen with the calls the
 * server logged, so a repeated or missing request shows up even where the rows look right.
 */
import { expect, test } from './fixtures';
import { signInOnRoute, visible, wheelPastEnd } from './helpers';

test('orders are listed by tab and page by page, and a row follows its parcels and opens its detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'OrderList', { status_id: 0 });
  // The closing `$` keeps out a row's own controls, such as `order-row-2004-detail`, which would
  // otherwise be counted as rows.
  const rows = visible(page, /^order-row-\d+$/);
  await expect(rows).toHaveCount(10);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('全部');

  // Rows that scroll out of the window leave the page: the pages asked for tell the count.
  const pagesAsked = () => shop.callsTo('xcxOrder', 'get_order_list').length;
  await wheelPastEnd(page, page.getByTestId('order-list'));
  // Page 2 must have been asked for before the next wheel, or both wheels could be spent on the
  // same page end.
  await expect.poll(pagesAsked).toBe(2);
  await wheelPastEnd(page, page.getByTestId('order-list'));
  await expect(visible(page, 'order-list-end')).toHaveText('没有更多了。。。');
  expect(shop.callsTo('xcxOrder', 'get_order_list').map((c) => c.params)).toEqual(
    [1, 2, 3].map((n) => ({ page: String(n), status: '0', user_id: '15' })),
  );

  await page.getByRole('tab', { name: '待收货' }).click();
  await expect(rows).toHaveCount(2);
  const parcelRow = visible(page, 'order-row-2004');
  await expect(parcelRow).toContainText('订单编号:2024052000004');
  await expect(parcelRow).toContainText('合计: ￥29.30');

  await visible(page, 'order-row-2004-logistics').click();
  await expect(visible(page, /^parcel-\d+$/)).toHaveCount(2);
  await expect(visible(page, 'parcel-0')).toContainText('物流公司：顺丰速运');
  await expect(visible(page, 'parcel-1')).toContainText('运单编号：ZT5566778899');
  await expect(visible(page, 'parcel-0-track-0')).toContainText('正在派送');
  expect(shop.callsTo('xcxOrder', 'get_order_logistic').map((c) => c.params)).toEqual([
    { order_id: '2004', user_id: '15' },
  ]);

  // Back on the list, the rows stand as they were; the detail opens on top of it.
  await visible(page, 'header-back-image').click();
  // The count is still 2, so going back kept the 待收货 tab instead of starting again on 全部 with its
  // 10 rows.
  await expect(rows).toHaveCount(2);
  await visible(page, 'order-row-2004-detail').click();
  await expect(visible(page, 'order-status')).toHaveText('已发货');
  expect(consoleErrors).toEqual([]);
});

test('an unpaid order is cancelled from its row after the question, and the tab loads again', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'OrderList', { status_id: 1 });
  await expect(page.getByRole('tab', { selected: true })).toHaveText('待确认');
  const row = visible(page, 'order-row-2001');
  await expect(row).toContainText('待确认');

  await visible(page, 'order-row-2001-cancel').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认');
  await expect(page.getByTestId('alert-message')).toHaveText('你确认取消此订单？');
  await page.getByTestId('alert').getByText('是', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('取消成功！');
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();

  // `row` is a locator, looked up afresh at each use: here it finds nothing in the 待确认 tab, and
  // after the switch to 全部 it finds the same order as cancelled.
  await expect(row).toHaveCount(0);
  await expect(visible(page, /^order-row-\d+$/)).toHaveCount(1);
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(row).toContainText('已取消');
  await expect(visible(page, 'order-row-2001-cancel')).toHaveCount(0);
  expect(shop.callsTo('xcxOrder', 'cancel_order').map((c) => c.params)).toEqual([
    { order_id: '2001', user_id: '15' },
  ]);
  expect(consoleErrors).toEqual([]);
});
