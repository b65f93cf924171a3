/*
 * Checks the gzip size of the scripts a web build loads at start against a fixed budget, and ends
 * the process with an error when something is wrong. The check takes a parsed build and a source
 * reader as arguments, so it can run on made-up builds; the build is exported and read from disk
 * only when the script is run directly. An oversized first load is explained by the imports that
 * pulled lazy modules in or, failing that, by its heaviest modules.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chunkName,
  kib,
  laterFiles,
  movedIntoFirstLoad,
  readWebBuild,
  startFiles,
  totalSize,
  type WebBuild,
} from './bundles';
import { exportBundle, root } from './webBuild';

/** The most JavaScript, gzip-compressed, that the browser may fetch before the login form. */
export const FIRST_LOAD_BUDGET = 300 * 1024;

const LISTED = 25;

/** What is wrong with the build's first load, as lines to print; none when it is within budget. */
export function budgetFaults(build: WebBuild, readSource: (path: string) => string): string[] {
  const atStart = startFiles(build);
  const gzip = totalSize(atStart, 'gzip');
  const faults: string[] = [];
  // Exactly 307200 bytes still passes; one byte more fails.
  if (gzip > FIRST_LOAD_BUDGET) {
    faults.push(
      `The JavaScript fetched before the login form is ${kib(gzip)} gzip, above the budget of ${kib(FIRST_LOAD_BUDGET)}.`,
    );
    const moved = movedIntoFirstLoad(build, readSource);
    if (moved.modules.length) {
      faults.push(
        'Start-up code imports modules that should load lazily:',
        ...moved.imports.map(({ from, to }) => `  ${from} imports ${to}`),
        'and with them these modules moved into the first load:',
        ...listed(moved.modules),
      );
    } else {
      // flatMap makes a new array, so sorting it leaves the build's own module lists in their
      // order.
      const heaviest = atStart.flatMap((file) => file.modules).sort((a, b) => b.bytes - a.bytes);
      faults.push('Nothing moved in from the lazy chunks; the heaviest modules of the first load:');
      faults.push(...listed(heaviest));
    }
  }
  // Runs whatever the size, so a shared chunk at start is a fault even in a build well within
  // budget.
  for (const common of atStart.filter((file) => chunkName(file.url).startsWith('__common'))) {
    // Looks at direct dependencies only. A module that no later chunk lists itself, such as one
    // reached through another shared module, is printed with "?".
    const sharers = (id: number) =>
      laterFiles(build)
        .filter((file) => file.modules.some((m) => m.deps.includes(id)))
        .map((file) => chunkName(file.url));
    faults.push(
      `${chunkName(common.url)} (${kib(common.raw)}) is loaded at start: two lazily loaded chunks share its modules, which moved into the first load.`,
      'Load them at start on purpose (import them from start-up code) or keep them to one chunk:',
      ...common.modules.map((m) => `  ${m.source} (used by ${sharers(m.id).join(', ') || '?'})`),
    );
  }
  return faults;
}

/**
 * Keeps the head of the list, so callers pass it sorted heaviest first. Thirty modules give 25
 * lines and "… and 5 more".
 */
function listed(modules: { source: string; bytes: number }[]): string[] {
  const lines = modules.slice(0, LISTED).map((m) => `  ${kib(m.bytes).padStart(10)}  ${m.source}`);
  if (modules.length > LISTED) lines.push(`  … and ${modules.length - LISTED} more`);
  return lines;
}

function main(): void {
  const build = readWebBuild(exportBundle('web'));
  const atStart = startFiles(build);
  const gzip = totalSize(atStart, 'gzip');
  const faults = budgetFaults(build, (path) => readFileSync(join(root, path), 'utf8'));
  if (faults.length) {
    console.error(faults.join('\n'));
    // Ends the process here, so the summary below is printed only for a build without faults.
    process.exit(1);
  }
  console.log(
    `first load ${kib(gzip)} gzip of ${kib(FIRST_LOAD_BUDGET)} (${atStart.map((f) => chunkName(f.url)).join(', ')}); later: ${laterFiles(
      build,
    )
      .map((f) => `${chunkName(f.url)} ${kib(f.gzip)}`)
      .join(', ')}`,
  );
}

if (require.main === module) main();
