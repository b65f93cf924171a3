/*
 * Drives the login screen in a browser against the shop double: the fresh form, an SMS login,
 * guest entry, a reload with a stored session, and a server that is down. Each test opens the page
 * itself, acts on it, and in all but the first then reads the double's record of calls to learn
 * what the app sent. Tests that need a signed-in app go through loginBySms, which returns only
 * once the tabs are up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSmsLogin } from './helpers';

/**
 * Matched by controller alone, so in the guest test a session check through appUser counts as a
 * sign-in just as appLogin does.
 */
const SIGN_IN_CONTROLLERS = new Set(['appUser', 'xcxSms']);

/** The tabs are up, with Shop chosen. */
async function expectTabsOnShop(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // A locator that matches two elements fails this check, so it also proves that a single tab is
  // selected. The next check ties that tab to the first position.
  await expect(page.getByRole('tab', { selected: true })).toContainText('主页');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
}

async function loginBySms(page: Page) {
  await submitSmsLogin(page);
  await expectTabsOnShop(page);
}

test('a fresh start shows the form with its WeChat section', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('');
  await expect(page.getByTestId('login-code-button')).toHaveText('获取验证码');
  await expect(page.getByText('第三方登录')).toBeVisible();
  await expect(page.getByTestId('login-wechat')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an SMS login reaches the tabs on Shop, sending the session cookie an earlier answer set', async ({
  page,
  shop,
  consoleErrors,
}) => {
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-code-button').click();
  // The countdown may tick between the press and the check, so 59 and 58 both pass.
  await expect(page.getByTestId('login-code-button')).toHaveText(/^(59|58) 秒后再试$/);
  await loginBySms(page);

  const [login] = shop.callsTo('appUser', 'appLogin');
  expect(login.params).toEqual({ mobile: '13800138000', verify_code: '1234', share_id: '0' });
  // The double hands out the session cookie with its first answer (the page itself).
  const sid = (await page.context().cookies()).find((c) => c.name === 'cvtlu_sid')?.value;
  expect(sid).toMatch(/^[0-9a-f]{24}$/);
  // Compared with the browser's own cookie, so the login must carry the very session handed out
  // earlier, not just some well-formed one.
  expect(login.cookie).toContain(`cvtlu_sid=${sid}`);
  expect(consoleErrors).toEqual([]);
});

test('the guest link reaches the tabs without a sign-in request', async ({ page, shop }) => {
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Calls made while the app started are already in the list. Slicing from this count leaves those
  // that follow the guest press.
  const before = shop.calls.length;
  await page.getByTestId('login-guest').click();
  await expectTabsOnShop(page);
  const signIn = shop.calls.slice(before).filter((c) => SIGN_IN_CONTROLLERS.has(c.controller));
  expect(signIn).toEqual([]);
});

test('a reload with a stored valid session goes straight to the tabs', async ({ page, shop }) => {
  await page.goto(shop.origin + '/');
  await loginBySms(page);

  // Notes whether the form is ever drawn after the reload.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the observer is
    // watching before the app draws anything. It catches a form that shows briefly and goes away,
    // which a check made once the tabs are up would miss.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login-screen"]')) {
        (window as { sawLoginForm?: boolean }).sawLoginForm = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Without this, the appLogin call of the sign-in above would still be listed and the empty-list
  // check below would fail.
  shop.clearCalls();
  await page.reload();
  await expectTabsOnShop(page);

  expect(shop.callsTo('appUser', 'check_session_key')[0].params).toEqual({
    user_id: '15',
    session_key: 'sk-15-7f3a9c',
  });
  expect(shop.callsTo('appUser', 'appLogin')).toEqual([]);
  // The reload gives the page a new window, so the flag is undefined unless the observer set it in
  // this document.
  expect(await page.evaluate(() => (window as { sawLoginForm?: boolean }).sawLoginForm)).toBe(
    undefined,
  );
});

test('with the server down the alert "错误" shows, and "确定" asks again', async ({
  page,
  shop,
}) => {
  // Set before the page is opened, so the requests the app makes as it starts already meet the
  // failure.
  shop.setScenario('server-down');
  await page.goto(shop.origin + '/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('错误');
  await expect(page.getByTestId('alert-message')).toHaveText(
    '服务器连接错误，请检查您的网络连接，如网络正常，APP持续报错，请退出APP重新登录。',
  );
  // Chromium may retry a dropped GET by itself, so count what the press adds.
  const checks = () => shop.callsTo('app', 'android_version_info').length;
  const before = checks();

  await page.getByTestId('alert-button-0').click();
  await expect.poll(checks).toBeGreaterThan(before);
  await expect(page.getByTestId('alert-title')).toHaveText('错误');

  // Once the server answers again, the next "确定" is the last.
  shop.setScenario('default');
  await page.getByTestId('alert-button-0').click();
  await expect.poll(() => shop.calls.at(-1)?.action).toBe('android_version_info');
  await expect(page.getByTestId('alert')).toBeHidden();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
