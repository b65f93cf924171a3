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
