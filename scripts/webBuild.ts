/*
 * Exports the app's bundles with Expo and skips a web export whose inputs have not changed.
 * `exportBundle` hashes the arguments, settings and input files, compares the result with the
 * stamp in the output folder, and runs Expo on a mismatch. The stamp is written last, so a failed
 * export leaves no new one behind.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const root = resolve(__dirname, '..');

export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

export type Target = 'web' | 'web-test' | 'android';

const outDir: Record<Target, string> = {
  web: 'dist/web',
  'web-test': 'dist/web-test',
  android: 'dist/android',
};

const SETTINGS = [
  'CVTLU_API_BASE',
  'CVTLU_IMAGE_BASE',
  'CVTLU_WX_APPID',
  'CVTLU_WX_APPSECRET',
  'CVTLU_MINI_PROGRAM_ID',
  'CVTLU_SHARE_WEBPAGE_URL',
];

const INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
];

/**
 * A path that does not exist yields nothing, so an absent input is skipped instead of breaking the
 * hash. Names are sorted to keep the hash the same between runs, and test files found in folders
 * are left out, so editing one causes no rebuild.
 */
function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

// The web build keeps its source maps: the size budget names modules through them.
const exportArgs = (target: Target): string[] => [
  'export',
  '--platform',
  target === 'android' ? 'android' : 'web',
  '--output-dir',
  outDir[target],
  '--clear',
  ...(target === 'web' ? ['--source-maps', 'external'] : []),
];

/** A hash of everything the bundle is made from, so a build is redone only when needed. */
function fingerprint(target: Target, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  hash.update(exportArgs(target).join(' '));
  for (const name of SETTINGS) hash.update(`${name}=${env[name] ?? ''}\n`);
  for (const input of INPUTS) {
    for (const file of files(join(root, input))) {
      // The relative path makes a rename count as a change, while the place of the checkout does
      // not.
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

export function outputDir(target: Target): string {
  return join(root, outDir[target]);
}

/** Exports the target's bundle; web targets are skipped when already up to date. */
export function exportBundle(target: Target, { force = false } = {}): string {
  const out = outputDir(target);
  const env: NodeJS.ProcessEnv = { ...process.env, ...expoEnv };
  // Removed for the other targets, so a value inherited from the shell cannot turn them into test
  // builds.
  if (target === 'web-test') env.CVTLU_TEST_BUILD = '1';
  else delete env.CVTLU_TEST_BUILD;
  const stamp = join(out, '.fingerprint');
  const print = fingerprint(target, env);
  if (
    !force &&
    target !== 'android' &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === print
  ) {
    console.log(`${outDir[target]} is up to date`);
    return out;
  }
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), exportArgs(target), {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // The status is null when Expo could not start or was killed by a signal, and that throws too.
  if (result.status !== 0) throw new Error(`expo export ${target} failed (${result.status})`);
  writeFileSync(stamp, print);
  return out;
}
