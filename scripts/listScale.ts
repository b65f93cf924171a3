import { chromium, type Page } from '@playwright/test';

import { startShopServer } from '../dev/shop-server';
import { chromiumArgs, chromiumPath } from './chromium';
import { median } from './quantile';

/** What a long list costs at 40 rows and at 400. */
export interface ListScale {
  domAt40: number;
  domAt400: number;
  /** Bytes of JavaScript heap, after a collection. */
  heapAt40: number;
  heapAt400: number;
  /** Median milliseconds from a scroll to the end until the next page's last row is drawn. */
  appendAt40: number;
  appendAt400: number;
}

const PAGE_SIZE = 10;
// The pages timed: those appended onto about 40 rows and onto about 400.
const NEAR_40 = [4, 5, 6];
const NEAR_400 = [40, 41, 42];
const LAST_PAGE = Math.max(...NEAR_400);

/** Scrolls the Shop tab to its end and times until the goods numbered `last` is in the page. */
function appendPage(page: Page, last: number): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        // No named functions in here: the script runner would wrap them in a helper the page
        // lacks.
        const path = `//*[text()="${name}"]`;
        const kind = XPathResult.FIRST_ORDERED_NODE_TYPE;
        const list = document.querySelector('[data-testid="shop-page"]');
        if (!list) return reject(new Error('no shop-page'));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.evaluate(path, document.body, null, kind, null).singleNodeValue) return;
          observer.disconnect();
          clearTimeout(timeout);
          resolve(performance.now() - start);
        });
        const timeout = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${name} never came`));
        }, 15_000);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        list.scrollTop = list.scrollHeight;
      }),
    `目录商品 ${last}`,
  );
}

async function footprint(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { dom, heap: usedSize };
}

/** One run: signs in on a phone-sized window and pages the Shop tab of a big catalogue. */
async function oneRun(webRoot: string) {
  const server = await startShopServer({ port: 0, webRoot });
  server.setScenario('big-catalogue');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.origin + '/');
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('1234');
    await page.getByTestId('login-submit').click();
    await page.getByText(`目录商品 ${PAGE_SIZE}`, { exact: true }).waitFor({ state: 'attached' });
    // The first page is in; let the pictures and sections settle before timing.
    await page.waitForTimeout(1000);
    const times = new Map<number, number>();
    let at40 = { dom: 0, heap: 0 };
    let at400 = { dom: 0, heap: 0 };
    for (let p = 2; p <= LAST_PAGE; p++) {
      times.set(p, await appendPage(page, p * PAGE_SIZE));
      await page.waitForTimeout(150);
      if (p * PAGE_SIZE === 40) at40 = await footprint(page);
      if (p * PAGE_SIZE === 400) at400 = await footprint(page);
    }
    const timed = (pages: number[]) => pages.map((p) => times.get(p) ?? NaN);
    return { at40, at400, near40: timed(NEAR_40), near400: timed(NEAR_400) };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The Shop tab's goods grid at 40 rows and at 400, over `runs` runs. */
export async function measureListScale(webRoot: string, runs = 3): Promise<ListScale> {
  const all = [];
  for (let run = 0; run < runs; run++) all.push(await oneRun(webRoot));
  return {
    domAt40: median(all.map((r) => r.at40.dom)),
    domAt400: median(all.map((r) => r.at400.dom)),
    heapAt40: median(all.map((r) => r.at40.heap)),
    heapAt400: median(all.map((r) => r.at400.heap)),
    appendAt40: median(all.flatMap((r) => r.near40)),
    appendAt400: median(all.flatMap((r) => r.near400)),
  };
}

/** The figures as lines for the benchmark's table. */
export function listScaleLines(s: ListScale): string[] {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const perRow = (s.heapAt400 - s.heapAt40) / 360;
  const label = (text: string) => text.padEnd(42);
  return [
    'Shop tab, goods grid of the big catalogue (390 × 844):',
    `${label('  DOM nodes at 40 / 400 rows')}${String(s.domAt40).padStart(12)}${String(s.domAt400).padStart(12)}  ×${(s.domAt400 / s.domAt40).toFixed(2)}`,
    `${label('  JS heap at 40 / 400 rows')}${kb(s.heapAt40).padStart(12)}${kb(s.heapAt400).padStart(12)}  ${kb(perRow)} per added row`,
    `${label('  append a page at 40 / 400 rows')}${`${s.appendAt40.toFixed(0)} ms`.padStart(12)}${`${s.appendAt400.toFixed(0)} ms`.padStart(12)}  ×${(s.appendAt400 / s.appendAt40).toFixed(2)}`,
  ];
}
