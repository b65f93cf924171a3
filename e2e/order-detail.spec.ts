/*
 * Takes one unpaid order from its detail screen to its cancelled state. The test signs in, opens
 * order 2002, reads its goods and amounts, then answers two alerts in turn: the question and the
 * success notice. What the screen shows is checked beside the cancel call that the shop server
 * logged.
 */
import { expect, test } from './fixtures';
import { openRoute, signInBySms } from './helpers';

test('an unpaid order shows its goods and amounts and is cancelled through its question', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInBySms(page, shop.origin);
  // As the order deep link opens it: the id as text.
  await openRoute(page, 'OrderDetail', { order_id: '2002' });

  await expect(page.getByTestId('order-status')).toHaveText('待付款');
  await expect(page.getByTestId('order-goods-0')).toContainText('维生素C咀嚼片');
  await expect(page.getByTestId('order-goods-0')).toContainText('x2');
  await expect(page.getByTestId('order-goods-1')).toContainText('深海鱼油软胶囊');
  await expect(page.getByTestId('order-amounts')).toContainText('商品金额￥29.30');
  await expect(page.getByTestId('order-amounts')).toContainText('运费￥10.00');
  // The amount due is goods plus freight: 29.30 + 10.00 = 39.30.
  await expect(page.getByTestId('order-bar-amount')).toHaveText('应付金额: 39.30');
  await expect(page.getByTestId('order-control-pay')).toHaveText('马上付款');

  await page.getByTestId('order-control-cancel').click();
  await expect(page.getByTestId('alert-title')).toHaveText('确认');
  await expect(page.getByTestId('alert-message')).toHaveText('你确认取消此订单？');
  await page.getByTestId('alert').getByText('是', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('取消成功！');
  expect(shop.callsTo('xcxOrder', 'cancel_order').map((c) => c.params)).toEqual([
    { order_id: '2002', user_id: '15' },
  ]);
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();

  await expect(page.getByTestId('order-status')).toHaveText('已取消');
  await expect(page.getByTestId(/^order-control-/)).toHaveCount(0);
  // A cancelled order has nothing due, so the label changes and the freight drops out: 39.30
  // becomes 29.30.
  await expect(page.getByTestId('order-bar-amount')).toHaveText('合计: 29.30');
  expect(consoleErrors).toEqual([]);
});
