/*
 * Opens the root address without signing in and expects the login screen with no console errors.
 */
import { expect, test } from './fixtures';

test('the web build boots without a console error and shows the login screen', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
