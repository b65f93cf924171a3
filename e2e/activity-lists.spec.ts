/*
 * Runs one paging scenario over four goods lists from a table, then checks the title and balance
 * of the points list. Each table row ties a route to its list element, its row test IDs, the
 * backend action it calls and the number of goods expected. The scenario signs in on the route,
 * reads the first page, scrolls past the end and compares both the rows and the page numbers
 * requested.
 */
import type { StackRouteName } from '../src/core/routes';
import { expect, test } from './fixtures';
import { signInOnRoute, wheelPastEnd } from './helpers';

interface ListCase {
  route: StackRouteName;
  list: string;
  /** The testIDs of its goods rows. */
  rows: RegExp;
  controller: string;
  action: string;
  /**
   * Totals here lie between 11 and 13, so with pages of ten, one scroll past the end completes
   * each list.
   */
  total: number;
}

const lists: ListCase[] = [
  {
    route: 'PointGoodsList',
    list: 'point-goods-list',
    rows: /^goods-item-/,
    controller: 'XcxGoods',
    action: 'get_pay_points_goods',
    total: 13,
  },
  {
    route: 'CutGoodsList',
    list: 'cut-goods-list',
    rows: /^goods-item-/,
    controller: 'XcxCut',
    action: 'get_cut_goods',
    total: 12,
  },
  {
    route: 'PinTuanGoodsList',
    list: 'pintuan-goods-list',
    rows: /^goods-item-/,
    controller: 'XcxPinTuan',
    action: 'get_pintuan_goods',
    total: 11,
  },
  {
    route: 'TimePromoteGoodsList',
    list: 'time-promote-goods-list',
    rows: /^promote-item-/,
    controller: 'XcxGoods',
    action: 'get_time_promote_goods',
    total: 12,
  },
];

for (const c of lists) {
  test(`${c.route} shows its goods and pages at the end of a scroll`, async ({
    page,
    shop,
    consoleErrors,
  }) => {
    // The Shop tab's sections ask for the same actions without a page.
    const pagesAsked = () =>
      shop
        .callsTo(c.controller, c.action)
        .flatMap((call) => (call.params.page === undefined ? [] : [call.params.page]));
    await signInOnRoute(page, shop.origin, c.route);

    const list = page.getByTestId(c.list);
    // Rows are looked up inside the list's own element, so matching test IDs elsewhere on the page
    // are not counted.
    const rows = list.getByTestId(c.rows);
    await expect(rows).toHaveCount(10);
    // Page 2 must not be requested before the scroll; the same check afterwards expects exactly
    // one more page.
    expect(pagesAsked()).toEqual(['1']);

    await wheelPastEnd(page, list);
    await expect(rows).toHaveCount(c.total);
    await expect(list.getByText('——更多商品，敬请期待——')).toBeVisible();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(consoleErrors).toEqual([]);
  });
}

test('the points list shows its title and the balance with two decimals', async ({
  page,
  shop,
}) => {
  await signInOnRoute(page, shop.origin, 'PointGoodsList');
  await expect(page.getByText('积分兑换')).toBeVisible();
  await expect(page.getByTestId('point-balance')).toHaveText('3200.00');
});
