import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script of a web build, and the modules it defines. */
export interface BundleFile {
  /** As index.html names it: /_expo/static/js/web/index-….js */
  url: string;
  raw: number;
  gzip: number;
  modules: BundleModule[];
  /** The modules it runs once loaded (the entry of the first load). */
  runs: number[];
}

export interface BundleModule {
  id: number;
  /** The module's source, relative to the project: src/app/AppRoot.tsx, node_modules/react/… */
  source: string;
  bytes: number;
  deps: number[];
  /** Modules it loads with import(). */
  lazyDeps: number[];
}

export interface WebBuild {
  files: BundleFile[];
  /** The scripts index.html loads at start, in order. */
  startUrls: string[];
}

const SCRIPTS = '_expo/static/js/web';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line, the source index of its first mapped segment. */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

// A module's definition ends with its id and its dependencies: an array, or an object that
// also lists the chunks of the modules it loads with import().
const MODULE_TAIL = /\},(\d+),(\[[\d,null]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?\s*$/;

/** The modules a production bundle defines, named through its source map's sources. */
export function parseBundle(code: string, sources: string[], mappings: string): BundleModule[] {
  const lineSources = firstSourceOfLines(mappings);
  const starts: { offset: number; line: number }[] = [];
  let line = 0;
  let offset = 0;
  for (const text of code.split('\n')) {
    if (text.startsWith('__d(')) starts.push({ offset, line });
    offset += text.length + 1;
    line += 1;
  }
  return starts.map(({ offset: start, line: first }, index) => {
    const next = starts[index + 1]?.offset ?? endOfModules(code, start);
    const text = code.slice(start, next);
    const tail = MODULE_TAIL.exec(text);
    if (!tail) throw new Error(`unreadable module definition at line ${first + 1}`);
    const { deps, lazyDeps } = readDeps(tail[2]);
    // A licence comment may leave the module's first line unmapped.
    const lines = text.split('\n').length;
    const sourceIndex = lineSources
      .slice(first, first + lines)
      .find((found) => found !== undefined);
    return {
      id: Number(tail[1]),
      source: sourceIndex === undefined ? `#${tail[1]}` : sources[sourceIndex].replace(/^\//, ''),
      bytes: Buffer.byteLength(text),
      deps,
      lazyDeps,
    };
  });
}

/** The last module ends where the bundle runs its entry, or where its trailing comments begin. */
function endOfModules(code: string, from: number): number {
  const ends = ['\n__r(', '\n//# '].map((mark) => code.indexOf(mark, from)).filter((i) => i >= 0);
  return ends.length ? Math.min(...ends) + 1 : code.length;
}

function readDeps(text: string): { deps: number[]; lazyDeps: number[] } {
  // An optional dependency that is not installed is null.
  const parsed = JSON.parse(text) as (number | null)[] | Record<string, unknown>;
  const ids = (values: unknown[]) => values.filter((v): v is number => typeof v === 'number');
  if (Array.isArray(parsed)) return { deps: ids(parsed), lazyDeps: [] };
  const { paths, ...rest } = parsed as { paths?: Record<string, string> };
  return {
    deps: ids(Object.values(rest)),
    lazyDeps: Object.keys(paths ?? {}).map(Number),
  };
}

/** Every script of the web build in `root`, with its modules when the source maps are there. */
export function readWebBuild(root: string): WebBuild {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const startUrls = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const folder = join(root, SCRIPTS);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name): BundleFile => {
      const bytes = readFileSync(join(folder, name));
      const mapFile = join(folder, `${name}.map`);
      let modules: BundleModule[] = [];
      if (existsSync(mapFile)) {
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        modules = parseBundle(bytes.toString('utf8'), map.sources, map.mappings);
      }
      return {
        url: `/${SCRIPTS}/${name}`,
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        modules,
        runs: [...bytes.toString('utf8').matchAll(/^__r\((\d+)\);?$/gm)].map((m) => Number(m[1])),
      };
    });
  return { files, startUrls };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The files' sizes added up, raw or gzip-compressed. */
export const totalSize = (files: readonly BundleFile[], key: 'raw' | 'gzip') =>
  files.reduce((sum, file) => sum + file[key], 0);

/** The file name without its content hash: index, laterScreens, __common … */
export const chunkName = (url: string) => basename(url).replace(/-[0-9a-f]{32}\.js$/, '');

export function startFiles(build: WebBuild): BundleFile[] {
  return build.files.filter((file) => build.startUrls.includes(file.url));
}

export function laterFiles(build: WebBuild): BundleFile[] {
  return build.files.filter((file) => !build.startUrls.includes(file.url));
}

export interface Moved {
  /** Start-up modules that import a lazily loaded module directly: the cause. */
  imports: { from: string; to: string }[];
  /** Modules in the first load only because of those imports, heaviest first. */
  modules: { source: string; bytes: number }[];
}

/**
 * The modules that moved into the first load: those that start-up code reaches only through a
 * module meant to load lazily (the target of an import(), or, when that target only
 * re-exports, the modules it re-exports).
 */
export function movedIntoFirstLoad(build: WebBuild, readSource: (path: string) => string): Moved {
  const all = new Map(build.files.flatMap((file) => file.modules.map((m) => [m.id, m] as const)));
  const atStart = new Map(startFiles(build).flatMap((f) => f.modules.map((m) => [m.id, m])));
  const lazyRoots = new Set<number>();
  for (const module of all.values()) {
    for (const target of module.lazyDeps) {
      const entry = all.get(target);
      if (entry && onlyReExports(readSource(entry.source)))
        entry.deps.forEach((d) => lazyRoots.add(d));
      else lazyRoots.add(target);
    }
  }
  // What start-up code needs without the lazily loaded modules.
  const needed = new Set<number>();
  const pending = startFiles(build).flatMap((file) => file.runs);
  while (pending.length) {
    const id = pending.pop()!;
    if (needed.has(id) || lazyRoots.has(id) || !atStart.has(id)) continue;
    needed.add(id);
    pending.push(...atStart.get(id)!.deps);
  }
  const imports = [...needed].flatMap((id) =>
    atStart
      .get(id)!
      .deps.filter((dep) => lazyRoots.has(dep) && atStart.has(dep))
      .map((dep) => ({ from: atStart.get(id)!.source, to: atStart.get(dep)!.source })),
  );
  const modules = [...atStart.values()]
    .filter((module) => !needed.has(module.id) && !module.source.startsWith('#'))
    .map(({ source, bytes }) => ({ source, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { imports, modules };
}

/** A module made of `export … from` lines and comments alone. */
export function onlyReExports(source: string): boolean {
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .trim();
  return (
    code !== '' && code.split(/;\s*/).every((s) => s === '' || /^export\s[^;]*\sfrom\s/.test(s))
  );
}
