import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startShopServer } from '../dev/shop-server';
import { chromiumArgs, chromiumPath } from './chromium';
import { exportBundle } from './webBuild';

// The first screen the app draws at a fresh start.
const FIRST_SCREEN = '[data-testid="login-screen"], [data-testid="placeholder-LoginScreen"]';
const RUNS = 5;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const webRoot = exportBundle('web');
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(join(webRoot, '_expo'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);

  const server = await startShopServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A new context has an empty cache: each run is a cold start.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript((selector: string) => {
        // Polled every few milliseconds from the start of the page (frames and mutation
        // callbacks set up this early are not dependable in headless Chromium).
        const timer = setInterval(() => {
          if (!document.querySelector(selector)) return;
          (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
          clearInterval(timer);
        }, 4);
      }, FIRST_SCREEN);
      await page.goto(server.origin + '/');
      await page.waitForSelector(FIRST_SCREEN);
      const ms = await page.waitForFunction(
        () => (window as unknown as { __firstScreen?: number }).__firstScreen,
      );
      times.push(Number(await ms.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `cold start in Chromium: ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
