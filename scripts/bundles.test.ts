/** @jest-environment node */
import { gzipSync } from 'node:zlib';

import { budgetFaults, FIRST_LOAD_BUDGET } from './budget';
import {
  movedIntoFirstLoad,
  onlyReExports,
  parseBundle,
  type BundleFile,
  type BundleModule,
  type WebBuild,
} from './bundles';

// A production bundle as the bundler writes it: a prelude, one module a line (or more: a
// licence comment breaks lines), the entry run, the source map comment. Each line's mapping
// starts with its module's source: A = the same source as before, C = the next one; the line
// that opens a licence comment has none.
const ENTRY = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},0,{"0":1,"1":5,"2":9,"paths":{"5":"/_expo/static/js/web/later-11111111111111111111111111111111.js"}});',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},1,[3,null]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * @license',
  ' */e.Shop=1},3,[4]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){},9,[]);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-00000000000000000000000000000000.js.map',
].join('\n');
/**
 * The order matters: the mappings below reach these paths by index. parseBundle strips the leading
 * slash, which is why the tests expect "index.ts".
 */
const ENTRY_SOURCES = [
  '/index.ts',
  '/src/app/AppRoot.tsx',
  '/src/screens/Shop.tsx',
  '/src/screens/ShopModel.ts',
  '/node_modules/expo/src/async-require/asyncRequireModule.ts',
];
/**
 * One group per line of ENTRY, split by semicolons. The prelude has none; the next lines give
 * sources 0 and 1; the line opening the licence comment has none, and the two after it both give
 * 2; modules 4 and 9 give 3 and 4. The source index runs on across lines, so adding or removing a
 * group with a C shifts every later module's name.
 */
const ENTRY_MAPPINGS = ';AAAA;ACAA;;ACAA;AAAA;ACAA;ACAA';

/**
 * Module 5 depends on 3, which lives in the entry, on 6 beside it, and on 7, which exists only in
 * the test that adds a shared chunk.
 */
const LATER = [
  '__d(function(g,r,i,a,m,e,d){},5,[3,6,7]);',
  '__d(function(g,r,i,a,m,e,d){},6,[]);',
].join('\n');
const LATER_SOURCES = ['/src/app/later.ts', '/src/screens/Other.tsx'];
const LATER_MAPPINGS = 'AAAA;ACAA';

/**
 * Keys are paths as parseBundle reports them, without the leading slash. This source consists of
 * re-exports, so the dependencies of module 5 are what should stay lazy, not module 5 itself.
 */
const sources: Record<string, string> = {
  'src/app/later.ts':
    "// Every later screen.\nexport { Shop } from '../screens/Shop';\nexport { Other } from '../screens/Other';\n",
};
/**
 * Any other path reads as a module with code of its own, which onlyReExports rejects.
 */
const readSource = (path: string) => sources[path] ?? 'export const x = 1;';

/**
 * The length in characters serves as the raw size because the sample code is plain ASCII.
 */
function file(url: string, code: string, modules: BundleModule[], runs: number[]): BundleFile {
  return { url, raw: code.length, gzip: gzipSync(code).length, modules, runs };
}

/**
 * Parsed anew on each call, so a test that changes its build cannot affect another.
 */
const entryModules = () => parseBundle(ENTRY, ENTRY_SOURCES, ENTRY_MAPPINGS);
const laterModules = () => parseBundle(LATER, LATER_SOURCES, LATER_MAPPINGS);

/**
 * Extra files are also added to the start scripts, so they count as first load, while the "later"
 * chunk never does. The entry's run list is given by hand and matches the `__r(0);` line of ENTRY.
 */
const build = (extra: BundleFile[] = []): WebBuild => ({
  files: [
    file(
      '/_expo/static/js/web/index-00000000000000000000000000000000.js',
      ENTRY,
      entryModules(),
      [0],
    ),
    file(
      '/_expo/static/js/web/later-11111111111111111111111111111111.js',
      LATER,
      laterModules(),
      [],
    ),
    ...extra,
  ],
  startUrls: [
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    ...extra.map((f) => f.url),
  ],
});

describe('parseBundle', () => {
  // The null in module 1's dependencies is dropped, and the key 5 under "paths" becomes a lazy
  // dependency of module 0 while staying in its ordinary ones.
  it('reads each module with its source, size and dependencies, lazily loaded ones apart', () => {
    const modules = entryModules();
    expect(modules.map(({ id, source, deps, lazyDeps }) => [id, source, deps, lazyDeps])).toEqual([
      [0, 'index.ts', [1, 5, 9], [5]],
      [1, 'src/app/AppRoot.tsx', [3], []],
      [3, 'src/screens/Shop.tsx', [4], []],
      [4, 'src/screens/ShopModel.ts', [], []],
      [9, 'node_modules/expo/src/async-require/asyncRequireModule.ts', [], []],
    ]);
    // A module spread over lines counts whole; the run and the map comment belong to none.
    expect(modules[2].bytes).toBe(ENTRY.split('\n').slice(3, 6).join('\n').length + 1);
    // The last definition runs up to the entry run; the added 1 is the line break between them.
    expect(modules[4].bytes).toBe('__d(function(g,r,i,a,m,e,d){},9,[]);'.length + 1);
  });
});

describe('movedIntoFirstLoad', () => {
  // Modules 3, 6 and 7 are the lazy roots here. The walk from module 0 reaches 1 and 9 but stops
  // at 3, so 3 and its dependency 4 are left over as moved, the heavier one first.
  it('names the start-up import of a re-exported screen and what came with it', () => {
    expect(movedIntoFirstLoad(build(), readSource)).toEqual({
      imports: [{ from: 'src/app/AppRoot.tsx', to: 'src/screens/Shop.tsx' }],
      modules: [
        { source: 'src/screens/Shop.tsx', bytes: expect.any(Number) },
        { source: 'src/screens/ShopModel.ts', bytes: expect.any(Number) },
      ],
    });
  });

  // Now module 5 itself is the lazy root. It is not in the first load, so the walk passes freely
  // through 3 and 4 and nothing is left over.
  it('takes a lazily loaded module that does more than re-export as the one to keep out', () => {
    const moved = movedIntoFirstLoad(build(), () => 'export const later = 1;');
    expect(moved).toEqual({ imports: [], modules: [] });
  });
});

describe('onlyReExports', () => {
  // Every statement must be an export with a "from". A local const fails that, and so does
  // importing a name and exporting it in a second statement; comments and type re-exports do not
  // matter.
  it.each([
    ["export { A } from './A';\nexport { B } from './B';", true],
    ["// the screens\nexport { A } from './A'", true],
    ["export * from './A';\n/* and */ export type { T } from './T';", true],
    ["export { A } from './A';\nexport const B = 1;", false],
    ["import { A } from './A';\nexport { A };", false],
    ['', false],
  ])('%j → %s', (source, expected) => {
    expect(onlyReExports(source)).toBe(expected);
  });
});

describe('budgetFaults', () => {
  it('passes a first load within the budget', () => {
    expect(budgetFaults(build(), readSource)).toEqual([]);
  });

  it('fails a first load above the budget, naming the import and the modules that moved', () => {
    const heavy = build();
    // Sets the measured size directly instead of growing the code, one byte past the limit, so the
    // modules and their imports stay those of the sample.
    heavy.files[0].gzip = FIRST_LOAD_BUDGET + 1;
    const faults = budgetFaults(heavy, readSource).join('\n');
    expect(faults).toMatch(/above the budget of 300\.0 KiB/);
    expect(faults).toContain('src/app/AppRoot.tsx imports src/screens/Shop.tsx');
    // The two spaces are the gap that the module listing puts between size and source.
    expect(faults).toMatch(/KiB {2}src\/screens\/ShopModel\.ts/);
  });

  it('fails a shared chunk loaded at start, naming its modules and the chunks sharing them', () => {
    const common = file(
      '/_expo/static/js/web/__common-22222222222222222222222222222222.js',
      '',
      [{ id: 7, source: 'src/common/CachedImage.tsx', bytes: 300, deps: [], lazyDeps: [] }],
      [],
    );
    const faults = budgetFaults(build([common]), readSource).join('\n');
    // The anchor matches only the very start of the report, so this also shows that no size fault
    // came before it.
    expect(faults).toMatch(/^__common \(0\.0 KiB\) is loaded at start/);
    // "later" is named because its module 5 lists 7 among its dependencies.
    expect(faults).toContain('src/common/CachedImage.tsx (used by later)');
  });
});
