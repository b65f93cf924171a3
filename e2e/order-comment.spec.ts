/*
 * Follows one received order from rating to reading the comment back. What is typed, starred and
 * uploaded on the form is checked twice: in the request the double received, then on the view
 * screen reached through the order detail.
 */
import { expect, test } from './fixtures';
import { routeOnScreen, signInOnRoute } from './helpers';

test('a received order is rated with stars and a photo, then its comment is shown', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'OrderDetail', { order_id: 2005 });
  await page.getByTestId('order-control-comment').click();

  const field = page.getByTestId('comment-line-0-text');
  // The hint is the field's real value, not a placeholder, and a tap clears it. The test waits for
  // the empty field before it types.
  await expect(field).toHaveValue('请输入商品评价');
  await field.click();
  await expect(field).toHaveValue('');
  await field.fill('孩子很爱吃，已经回购第三次了');
  // Star ids repeat in each rating row, so each is looked up inside its own row. The two scores
  // differ, 4 and 3, so a mix-up would show in the request.
  await page.getByTestId('comment-goods-0').getByTestId('star-4').click();
  await page.getByTestId('order-rating-OrderServiceStarRating').getByTestId('star-3').click();
  await page.getByTestId('comment-line-0-pictures-add').click();
  await expect(page.getByTestId('comment-line-0-pictures-title')).toHaveText('添加图片(1/9)');
  // The comment carries the address of the uploaded picture, so the upload must have reached the
  // double before the form is sent.
  await expect.poll(() => shop.callsTo('xcxUpload', 'uploadxcximage').length).toBe(1);
  await page.getByTestId('comment-submit').click();

  await expect(page.getByTestId('alert-title')).toHaveText('评价成功');
  await expect(page.getByTestId('alert-message')).toHaveText('感谢您的评价。');
  const [post] = shop.callsTo('XcxOrderComment', 'add');
  // The comment travels as JSON text in a single parameter. Extra fields are allowed, but the
  // arrays must match in length: one goods line with one picture.
  expect(JSON.parse(post.params.comments_data)).toMatchObject({
    user_id: 15,
    order_id: 2005,
    OrderServiceStarRating: 3,
    order_goods_comments: [
      {
        rec_id: 5101,
        goods_comments: '孩子很爱吃，已经回购第三次了',
        rating: 4,
        images: [expect.stringMatching(/\/imghost\/uploads\/u1\.png$/)],
      },
    ],
  });
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();

  // Back on the order detail, fetched again through the callBack: the comment can be viewed.
  await expect.poll(() => routeOnScreen(page)).toMatchObject({ name: 'OrderDetail' });
  await page.getByTestId('order-control-viewComment').click();
  await expect(page.getByTestId('comment-text-0')).toHaveText(' 孩子很爱吃，已经回购第三次了 ');
  await expect(page.getByTestId(/^comment-pictures-0-picture-/)).toHaveCount(1);
  await expect(page.getByTestId('comment-pictures-0-add')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
