/*
 * Saves screenshots of the CutScreen and GoodsDetail routes under /tmp/nde and asserts nothing
 * about them. Each shot follows a fixed pause of 2.5 seconds, which gives the screen time to load
 * and draw.
 */
import { test } from './fixtures';
import { openRoute, signInBySms } from './helpers';

test('shots', async ({ page, shop }) => {
  await signInBySms(page, shop.origin, '13700137000');
  for (const id of [501, 503]) {
    await openRoute(page, 'CutScreen', { user_act_id: id });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/nde/cut${id}.png` });
  }
  await openRoute(page, 'GoodsDetail', { goods_id: 203, activity_type: 5 });
  await page.waitForTimeout(2500);
  await page.getByText('发起砍价').click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/nde/cutnew.png` });
  await openRoute(page, 'GoodsDetail', { goods_id: 101 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/nde/goods101full.png`, fullPage: true });
});
