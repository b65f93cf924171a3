import type { Page } from '@playwright/test';

/** The parameters of every `name` route the stack holds, bottom first. */
export function routesNamed(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      (window.cvtluTest?.stackRoutes() ?? [])
        .filter((route) => route.name === wanted)
        .map((route) => route.params ?? null),
    name,
  );
}

/** The route on screen. */
export const routeOnScreen = (page: Page) => page.evaluate(() => window.cvtluTest?.currentRoute());

/** Signs in by SMS code (the double takes 1234 for any known phone) and waits for the Shop tab. */
export async function signInBySms(page: Page, origin: string, phone = '13800138000') {
  await page.goto(origin + '/');
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-code').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('shop-screen').waitFor();
}
