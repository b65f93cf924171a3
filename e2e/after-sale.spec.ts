/*
 * Takes one goods line of an order through a whole after-sale request: asking, updating and
 * withdrawing. The form's figures are checked first, then each step is followed from the button to
 * the recorded call, the alert and the refreshed detail view. The steps depend on each other,
 * since the update and the withdrawal act on the request made at the start. Navigation is checked
 * too, so that going back never meets a stale form or view.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInOnRoute, stackNames } from './helpers';

const pressAlertOk = (page: Page) =>
  page.getByTestId('alert').getByText('确定', { exact: true }).click();

test('a refund is asked for one goods line with a reason and a photo, then updated and withdrawn', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await signInOnRoute(page, shop.origin, 'OrderDetail', { order_id: 2004 });
  await expect(page.getByTestId('order-goods-control-0')).toHaveText('申请售后');
  await page.getByTestId('order-goods-control-0').click();

  await expect(page.getByTestId('aftersale-goods')).toContainText('维生素C咀嚼片');
  await page.getByTestId('service-type-1').getByText('退款', { exact: true }).click();

  // The form starts with the full quantity of the line. Two pieces at 12.90 would be 25.80, but
  // the refund is capped at 20.00; one piece costs 12.90, which is under the cap, so the amount
  // then follows the price.
  await expect(page.getByTestId('aftersale-quantity')).toHaveValue('2');
  // Points paid part of the line: the form offers and allows its largest refund, not its cost.
  await expect(page.getByTestId('aftersale-money')).toHaveValue('20.00');
  await expect(page.getByText('最多￥20.00，含发货邮费￥0.00')).toBeVisible();
  await page.getByTestId('aftersale-quantity').fill('1');
  await expect(page.getByTestId('aftersale-money')).toHaveValue('12.90');
  await page.getByTestId('refund-reason').getByTestId('row-select-field').click();
  await page.getByText('商品质量问题', { exact: true }).click();
  await page.getByTestId('aftersale-description').fill('有一片碎了');
  await page.getByTestId('aftersale-pictures-add').click();
  await expect(page.getByTestId('aftersale-pictures-title')).toHaveText('添加图片(1/9)');
  // The upload has to reach the double before the form is submitted, because the request carries
  // the uploaded picture's address.
  await expect.poll(() => shop.callsTo('xcxUpload', 'uploadxcximage').length).toBe(1);
  await page.getByTestId('aftersale-submit').click();

  await expect(page.getByTestId('alert-message')).toHaveText(
    '售后服务申请已提交，我们将尽快处理。',
  );
  const [request] = shop.callsTo('XcxAfterSale', 'add_AfterSale_Request');
  // The order of the parameters is checked as well as their values, which an object comparison
  // alone would not notice.
  expect(request.paramOrder).toEqual([
    'order_id',
    'user_id',
    'service_id',
    'goods_id',
    'rec_id',
    'return_goods_number',
    'refund_money',
    'refund_reason',
    'refund_description',
    'images',
  ]);
  expect(request.params).toMatchObject({
    order_id: '2004',
    service_id: '2',
    return_goods_number: '1',
    refund_money: '12.90',
    refund_reason: '1',
    refund_description: '有一片碎了',
    images: expect.stringMatching(/\/imghost\/uploads\/u1\.png$/),
  });
  await pressAlertOk(page);

  // The form is no longer on the stack: going back from the new view leads to the order, not to a
  // form already sent.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Tab', 'OrderList', 'OrderDetail', 'ViewAfterSaleScreen']);
  const detail = page.getByTestId('aftersale-detail');
  // Numbered on the day it is asked.
  await expect(detail).toContainText(/申请单号:SH\d{8}901/);
  await expect(detail).toContainText('申请退款金额:￥12.90元');
  await expect(detail).toContainText('处理状态:已申请');
  await expect(page.getByTestId(/^aftersale-cert-picture-/)).toHaveCount(1);

  await page.getByTestId('aftersale-update-description').fill('补一张照片');
  await page.getByTestId('aftersale-update-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('售后申请已更新。');
  // The id is the 901 that ends the request number on screen. No photo was added this time, so the
  // images parameter is sent as empty text rather than left out.
  expect(shop.callsTo('XcxAfterSale', 'updateRequest')[0].params).toEqual({
    order_id: '2004',
    user_id: '15',
    ret_id: '901',
    upd_description: '补一张照片',
    images: '',
  });
  await pressAlertOk(page);
  await expect(page.getByTestId('aftersale-log-note-1')).toHaveText('备注:  补一张照片');

  await page.getByTestId('aftersale-cancel').click();
  await expect(page.getByTestId('alert-message')).toHaveText('申请已成功取消。');
  await pressAlertOk(page);
  await expect(detail).toContainText('处理状态:已撤销');
  // A withdrawn request can be neither updated nor withdrawn again, so both controls disappear.
  await expect(page.getByTestId('aftersale-update')).toHaveCount(0);
  await expect(page.getByTestId('aftersale-cancel')).toHaveCount(0);
  // Each change replaced the view: the stack holds one.
  expect(await stackNames(page)).toEqual([
    'Tab',
    'OrderList',
    'OrderDetail',
    'ViewAfterSaleScreen',
  ]);
  expect(consoleErrors).toEqual([]);
});
