/*
 * Scrolls through the comments of one goods as a guest and checks both the rows drawn and the
 * pages requested, up to the end of the list.
 */
import { expect, test } from './fixtures';
import { enterAsGuest, openRoute, scrollToEnd } from './helpers';

test('the comment list of a goods pages on at the end of each scroll until its last page', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await enterAsGuest(page, shop.origin);
  await openRoute(page, 'GoodsCommentList', { goods_id: 101 });
  const comments = page.getByTestId('goods-comment');
  await expect(comments).toHaveCount(10);
  await expect(page.getByText('宝贝评价')).toBeVisible();
  await expect(comments.first()).toContainText('陈**');
  await expect(comments.first()).toContainText('好评');

  await scrollToEnd(page, 'goods-comment-list');
  await expect(comments).toHaveCount(20);
  // Twenty rows are two full pages, so the list cannot know yet that it is near its end.
  await expect(page.getByText('没有更多了。。。')).toHaveCount(0);

  await scrollToEnd(page, 'goods-comment-list');
  // The third page brings three rows only, and a short page ends the list.
  await expect(comments).toHaveCount(23);
  await expect(page.getByText('没有更多了。。。')).toBeVisible();

  // One more scroll at the end must ask for nothing: the recorded pages stay 1, 2 and 3.
  await scrollToEnd(page, 'goods-comment-list');
  const pages = shop.callsTo('xcxGoods', 'get_goods_comments_list').map((c) => c.params);
  expect(pages).toEqual([1, 2, 3].map((n) => ({ goods_id: '101', page: String(n) })));
  expect(consoleErrors).toEqual([]);
});
