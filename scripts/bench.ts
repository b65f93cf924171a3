/*
 * Reports how much JavaScript the app ships and how fast it starts, as a table on the console. It
 * exports the web and Android bundles, times repeated cold starts of the web build in Chromium
 * against a local shop server, and then measures list scaling. The scripts seen during the starts
 * are matched by URL path with the build's files, which tells what was really fetched before the
 * login form. The steps run one after another, so the measurements do not compete.
 */
import { chromium } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startShopServer } from '../dev/shop-server';
import { chunkName, kib, laterFiles, readWebBuild, startFiles, totalSize } from './bundles';
import { chromiumArgs, chromiumPath } from './chromium';
import { listScaleLines, measureListScale } from './listScale';
import { quantile } from './quantile';
import { exportBundle } from './webBuild';

// The login form, the first screen a fresh start draws.
const FIRST_SCREEN = '[data-testid="login-screen"]';
/**
 * BENCH_RUNS can raise the number of runs but not lower it: 5 still gives 11, and 25 gives 25.
 */
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));

interface Run {
  /**
   * Milliseconds from the start of the page's navigation until the poll found the form.
   */
  ms: number;
  /** The scripts the page had fetched when the form was drawn. */
  scripts: string[];
}

/** The Android JavaScript, compiled to Hermes bytecode. */
function androidBundleBytes(): number {
  const folder = join(exportBundle('android'), '_expo/static/js/android');
  // The recursive listing gives paths relative to the folder, so they are joined to it again
  // before their sizes are read.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.hbc') || path.endsWith('.js'))
    .reduce((sum, path) => sum + statSync(join(folder, path)).size, 0);
}

async function coldStarts(webRoot: string): Promise<Run[]> {
  // Port 0 lets the system pick a free port; the address comes back as server.origin.
  const server = await startShopServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs: Run[] = [];
  try {
    // One start first, so the host has compressed every file before the runs that count.
    for (let run = 0; run <= RUNS; run++) {
      // A new context has an empty cache: each run is a cold start.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The function runs inside the page and cannot see this module's constants, so the selector
      // is passed as an argument.
      await page.addInitScript((selector: string) => {
        // Polled every few milliseconds from the start of the page (frames and mutation
        // callbacks set up this early are not dependable in headless Chromium).
        const timer = setInterval(() => {
          if (!document.querySelector(selector)) return;
          const at = performance.now();
          // Only scripts whose fetch began before the form was found count. They are kept as
          // paths, without the origin, to match the file URLs of the build.
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.startTime < at)
            .map((e) => new URL(e.name).pathname);
          (window as unknown as { __firstScreen: unknown }).__firstScreen = { ms: at, scripts };
          clearInterval(timer);
        }, 4);
      }, FIRST_SCREEN);
      await page.goto(server.origin + '/');
      // The result is set together with the form's discovery, so waiting for it to exist is
      // enough.
      const seen = await page.waitForFunction(
        () => (window as unknown as { __firstScreen?: Run }).__firstScreen,
      );
      // Run 0 is the warm-up and is dropped: with RUNS at 11 there are 12 starts and 11 results.
      if (run > 0) runs.push((await seen.jsonValue()) as Run);
      await context.close();
    }
  } finally {
    // Both are closed even when a run fails, as either one left open could keep the process alive.
    await browser.close();
    await server.close();
  }
  return runs;
}

/**
 * The label takes 42 columns and each size 12, so all rows line up; the note follows freely.
 */
const row = (label: string, raw: string, gzip: string, note = '') =>
  `${label.padEnd(42)}${raw.padStart(12)}${gzip.padStart(12)}  ${note}`;

async function main(): Promise<void> {
  const webRoot = exportBundle('web');
  const build = readWebBuild(webRoot);
  const android = androidBundleBytes();
  const runs = await coldStarts(webRoot);
  const scale = await measureListScale(webRoot);

  // A script counts as fetched if even one run asked for it before the form.
  const fetched = new Set(runs.flatMap((run) => run.scripts));
  const before = build.files.filter((file) => fetched.has(file.url));
  // Sorted as numbers, so the first and last entries give the range printed below.
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(0)} ms`;

  const lines = [
    row('', 'raw', 'gzip'),
    row(
      'JavaScript fetched before the login form',
      kib(totalSize(before, 'raw')),
      kib(totalSize(before, 'gzip')),
      before.map((file) => chunkName(file.url)).join(' + '),
    ),
    ...startFiles(build).map((file) =>
      row(`  ${chunkName(file.url)}`, kib(file.raw), kib(file.gzip), 'at start'),
    ),
    ...laterFiles(build).map((file) =>
      row(
        `  ${chunkName(file.url)}`,
        kib(file.raw),
        kib(file.gzip),
        fetched.has(file.url) ? 'later, but fetched before the form' : 'later',
      ),
    ),
    row(
      'all web JavaScript',
      kib(totalSize(build.files, 'raw')),
      kib(totalSize(build.files, 'gzip')),
    ),
    row('Android bundle (Hermes bytecode)', kib(android), ''),
    `${'cold start to the login form'.padEnd(42)}${ms(quantile(times, 0.5)).padStart(12)}  median of ${RUNS}; ` +
      `quartiles ${ms(quantile(times, 0.25))}–${ms(quantile(times, 0.75))}, ` +
      `range ${ms(times[0])}–${ms(times[times.length - 1])}`,
    ...listScaleLines(scale),
  ];
  console.log(lines.join('\n'));
}

// A failure anywhere in the chain ends with exit code 1, so a calling script can notice it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
