import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openRoute(page: Page, route: 'GoodsList' | 'CategoryScreen', params?: object) {
  await page.getByTestId('login-guest').click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await page.evaluate(([name, p]) => globalThis.cvtluTest?.navigate(name, p), [
    route,
    params as Record<string, unknown> | undefined,
  ] as const);
}

const goods = (page: Page) => page.getByTestId(/^goods-item-/);

test('the category bar filters the list, and its children narrow it further', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await openRoute(page, 'GoodsList', { cat_id: 0, sub_cat_id: 0 });
  await expect(goods(page)).toHaveCount(10);
  await expect(page.getByTestId('goods-search')).toHaveValue('输入商品名称');

  await page.getByTestId('category-bar-3').click();
  // Category 3 holds six goods: one short page and the end footer.
  await expect(goods(page)).toHaveCount(6);
  await expect(page.getByTestId('goods-item-212')).toBeVisible();
  await expect(page.getByText('——更多商品，敬请期待——')).toBeVisible();

  await page.getByTestId('category-panel-open').click();
  await page.getByTestId('category-panel-4').click();
  await expect(page.getByTestId('category-panel')).toHaveCount(0);
  await page.getByTestId('chip-41').click();
  await expect(goods(page)).toHaveCount(3);
  await expect(page.getByTestId('goods-item-216')).toBeVisible();

  const asked = shop.callsTo('xcxGoods', 'get_goods_list').map((c) => c.params.category_id);
  expect(asked).toEqual(['0', '3', '4', '41']);
  expect(consoleErrors).toEqual([]);
});

test('search finds goods by name and pages on at the end of a scroll', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await openRoute(page, 'GoodsList', { cat_id: 0, sub_cat_id: 0, is_focus_search: true });
  const field = page.getByTestId('goods-search');
  await expect(field).toBeFocused();
  await expect(goods(page)).toHaveCount(10);

  // No momentum end in a browser: reaching the end of the scroll asks for the next page.
  await page
    .getByTestId('goods-list-scroll')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(goods(page)).toHaveCount(20);

  await field.fill('维生素');
  await field.press('Enter');
  await expect(goods(page)).toHaveCount(5);
  for (const name of ['维生素C咀嚼片', '维生素D3软胶囊', '多种维生素矿物质片']) {
    await expect(goods(page).filter({ hasText: name })).toHaveCount(1);
  }
  await expect(page.getByText('——更多商品，敬请期待——')).toBeVisible();

  const [search] = shop.callsTo('xcxGoods', 'get_goods_list').slice(-1);
  expect(search.params).toEqual({
    list_type: 'cat_list',
    page: '1',
    category_id: '0',
    search_name: '维生素',
  });
  expect(consoleErrors).toEqual([]);
});

test('the category screen opens the goods of a child; tapping a goods opens its detail', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await openRoute(page, 'CategoryScreen');
  await expect(page.getByTestId('category-name')).toHaveText('营养');
  await page.getByTestId('category-type-2').click();
  await expect(page.getByTestId('category-name')).toHaveText('健康食品');
  await page.getByTestId('category-child-22').click();

  await expect(goods(page)).toHaveCount(4);
  await expect(page.getByTestId('chip-22')).toBeVisible();
  await page.getByTestId('goods-item-211').click();
  await expect(page.getByTestId('placeholder-GoodsDetail')).toBeVisible();

  const [list] = shop.callsTo('xcxGoods', 'get_goods_list');
  expect(list.params).toEqual({ list_type: 'cat_list', page: '1', category_id: '22' });
  expect(consoleErrors).toEqual([]);
});
