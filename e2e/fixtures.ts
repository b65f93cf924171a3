import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';

import { startShopServer, type ShopServer } from '../dev/shop-server';

// A test build of the web app; E2E_WEB_ROOT points at another one.
export const webRoot = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist', 'web-test');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

interface Fixtures {
  /** A fresh shop server double for each test, serving the test build of the web app. */
  shop: ShopServer;
  /** Console errors and page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  shop: async ({}, use) => {
    const server = await startShopServer({ port: 0, webRoot });
    await use(server);
    await server.close();
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  page: async ({ page }, use) => {
    // The page may reach loopback only: a stray outside address fails the test loudly.
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
        return route.continue();
      }
      outside.push(url.href);
      return route.abort('blockedbyclient');
    });
    await use(page);
    expect(outside, 'requests to addresses outside loopback').toEqual([]);
  },
});

export { expect };
