/*
 * Runs dependency-cruiser as a child process, on small source trees planted in the temp directory
 * and on the app itself, and judges it by its exit code and report. A planted tree becomes the
 * working directory of the run, so the relative folder src means the planted one, while the rules
 * still come from the repository's own config. Failing cases must name the broken rule and the
 * files' path; passing ones must report no violations. The last planted path is shared with the
 * hook that deletes it after each test.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const depcruise = join(root, 'node_modules', '.bin', 'depcruise');
const config = join(root, '.dependency-cruiser.cjs');

interface Run {
  /**
   * 0 for success, 1 when the run ended without a code, as by a signal, and NaN when the command
   * could not start, since a code such as ENOENT is text.
   */
  code: number;
  output: string;
}

/** The import check as `npm run lint` runs it, in `cwd`, on the given folders. */
function check(cwd: string, folders: string[]): Promise<Run> {
  // A non-zero exit resolves like a zero one, because a reported violation is the result that half
  // of the cases wait for.
  return new Promise((resolve) => {
    execFile(
      depcruise,
      [...folders, '--config', config, '--output-type', 'err-long'],
      { cwd },
      (error, stdout, stderr) =>
        resolve({
          code: error ? Number(error.code ?? 1) : 0,
          // The report wraps long lines; the files it names are what counts.
          output: (stdout + stderr).replace(/\s+/g, ' '),
        }),
    );
  });
}

let fixture: string;

/** A tree of its own for each case, laid out like the app's src/. */
function plant(files: Record<string, string>): string {
  fixture = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // With recursive set, a folder that an earlier file already made, such as src/lib for two
    // helpers, raises no error.
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
  return fixture;
}

afterEach(() => {
  // The app's own case plants nothing and leaves the previous, already deleted path here; force
  // lets that second removal pass.
  if (fixture) rmSync(fixture, { recursive: true, force: true });
});

/**
 * The planted modules need not compile: in a chain the middle file exports y while its importer
 * asks for x, as the check follows paths, not exported names.
 */
const value = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
const typeOnly = (from: string) => `import type { X } from '${from}';\nexport type Y = X;\n`;
const leaf = 'export const x = 1;\nexport type X = number;\n';

describe('the import check', () => {
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a helper importing the service layer',
      { 'src/lib/a.ts': value('../services/b'), 'src/services/b.ts': leaf },
      'upward-from-lib',
      'src/lib/a.ts → src/services/b.ts',
    ],
    [
      'a platform module importing the frame, for a type only',
      { 'src/platform/a.ts': typeOnly('../app/b'), 'src/app/b.ts': leaf },
      'upward-from-platform',
      'src/platform/a.ts → src/app/b.ts',
    ],
    [
      'the ground importing the platform',
      { 'src/core/a.ts': value('../platform/b'), 'src/platform/b.ts': leaf },
      'core-reads-nothing-of-the-app',
      'src/core/a.ts → src/platform/b.ts',
    ],
    [
      'a widget importing a test helper',
      { 'src/common/a.tsx': value('../test-utils/b'), 'src/test-utils/b.ts': leaf },
      'no-test-support-in-the-app',
      'src/common/a.tsx → src/test-utils/b.ts',
    ],
    [
      'two helpers importing each other',
      { 'src/lib/a.ts': value('./b'), 'src/lib/b.ts': value('./a') },
      'no-circular',
      'src/lib/a.ts → src/lib/b.ts → src/lib/a.ts',
    ],
    [
      'a screen model and its view in a circle through a type',
      {
        'src/screens/AModel.ts': typeOnly('./AScreen'),
        'src/screens/AScreen.tsx': value('./AModel'),
      },
      'no-circular-types',
      'src/screens/AModel.ts → src/screens/AScreen.tsx → src/screens/AModel.ts',
    ],
    [
      'a store importing a value of its root store',
      {
        'src/stores/RootStore.ts': value('./CartStore'),
        'src/stores/CartStore.ts': value('./RootStore'),
      },
      'no-circular',
      'src/stores/CartStore.ts → src/stores/RootStore.ts → src/stores/CartStore.ts',
    ],
    [
      'two stores in a circle through a type',
      {
        'src/stores/CartStore.ts': typeOnly('./OrderStore'),
        'src/stores/OrderStore.ts': value('./CartStore'),
      },
      'no-circular-types-in-stores',
      'src/stores/CartStore.ts → src/stores/OrderStore.ts → src/stores/CartStore.ts',
    ],
  ])('fails on %s, naming both files', async (_case, files, rule, names) => {
    const run = await check(plant(files), ['src']);
    expect(run.code).not.toBe(0);
    // For the first row this looks for "error upward-from-lib: src/lib/a.ts → src/services/b.ts".
    // The exit code alone would not do, since a checker that fails to start gives no 0 either.
    expect(run.output).toContain(`error ${rule}: ${names}`);
  });

  // The second row differs from the failing root store case only in CartStore importing a type
  // instead of a value.
  it.each<[string, Record<string, string>]>([
    [
      'imports that run downward, pictures, and tests using the test helpers',
      {
        'src/app/a.ts': value('../screens/b'),
        'src/screens/b.ts': value('../common/c') + "import '../img/p.png';\n",
        'src/common/c.ts': value('../stores/d'),
        'src/stores/d.ts': value('../services/e'),
        'src/services/e.ts': value('../platform/f'),
        'src/platform/f.ts': value('../lib/g'),
        'src/lib/g.ts': value('../core/h'),
        'src/core/h.ts': leaf,
        'src/img/p.png': '',
        'src/lib/g.test.ts': value('../test-utils/t'),
        'src/test-utils/t.ts': value('../core/h'),
      },
    ],
    [
      'a store naming the type of the root store that creates it',
      {
        'src/stores/RootStore.ts': value('./CartStore'),
        'src/stores/CartStore.ts': typeOnly('./RootStore'),
      },
    ],
  ])('passes %s', async (_case, files) => {
    const run = await check(plant(files), ['src']);
    // Compared before the exit code, so that a failing test prints the report with its violations
    // rather than a bare number.
    expect(run.output).toContain('no dependency violations found');
    expect(run.code).toBe(0);
  });

  it('passes on the app', async () => {
    const run = await check(root, ['src', 'index.ts']);
    expect(run.output).toContain('no dependency violations found');
    expect(run.code).toBe(0);
  });
});
