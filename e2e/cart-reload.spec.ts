/*
 * Checks that a failed cart reload leaves the earlier lines and total in place and tells the user
 * why. Both kinds of failure run the same steps: load the cart, plant a fault, leave the tab and
 * return.
 */
import { expect, test } from './fixtures';
import { openTab, signInOnTab } from './helpers';

const FAILURES = [
  ['gets no answer', { kind: 'drop' }, '网络连接失败，请检查网络后重试。'],
  ['is refused', { kind: 'errcodeText' }, '操作未成功，请稍后再试。'],
] as const;

for (const [name, fault, text] of FAILURES) {
  test(`a cart reload that ${name} keeps the lines shown and says so`, async ({ page, shop }) => {
    await signInOnTab(page, shop.origin, 'Cart');
    await expect(page.getByTestId('cart-row-101')).toBeVisible();
    await expect(page.getByTestId('cart-row-102')).toBeVisible();

    const reloads = () => shop.callsTo('xcxCart', 'get_cart_goods_list').length;
    const before = reloads();
    // The fault is planted after the first load has succeeded, so it hits the reload and there are
    // lines to keep.
    shop.fault({ ...fault, controller: 'xcxCart', action: 'get_cart_goods_list' });
    await openTab(page, 'Shop');
    await openTab(page, 'Cart');
    await expect.poll(() => page.evaluate(() => window.cvtluTest?.toast.shown())).toBe(text);
    // More requests than before prove that the toast comes from a real reload.
    expect(reloads()).toBeGreaterThan(before);
    await expect(page.getByTestId('cart-row-101')).toBeVisible();
    await expect(page.getByTestId('cart-row-102')).toBeVisible();
    await expect(page.getByTestId('cart-total')).toHaveText('￥29.30');
    await expect(page.getByText('购物车是空的')).toHaveCount(0);
  });
}
