/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

let webRoot: string;
let shell: ChildProcess | undefined;
/**
 * Kept beside the shell because a signal to the shell does not reach this descendant; undefined
 * until the server has printed its line.
 */
let serverPid: number | undefined;

const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing and throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'serve-'));
});

afterEach(() => {
  // A shell that never started gives undefined here, not null, and is skipped.
  if (shell?.exitCode === null) shell.kill('SIGKILL');
  if (serverPid !== undefined && alive(serverPid)) process.kill(serverPid, 'SIGKILL');
  rmSync(webRoot, { recursive: true, force: true });
});

async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (const end = Date.now() + 10000; Date.now() < end;) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The server as `npm start` runs it: npm's shell runs tsx, which runs the script in a child.
 * Resolves with the server's origin and the script's own process id once it serves.
 */
function startUnderShell(): Promise<{ origin: string; pid: number }> {
  const script = `import { serve } from './scripts/serve';
    void serve(process.env.WEB_ROOT!).then((s) => console.log('serving', s.origin, process.pid));`;
  // The trailing ":" keeps the shell from replacing itself with tsx, as npm's shell does.
  shell = spawn('sh', ['-c', '"$TSX" -e "$SCRIPT"; :'], {
    cwd: root,
    env: { ...process.env, PORT: '0', TSX: tsx, SCRIPT: script, WEB_ROOT: webRoot },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // Output may come in pieces, so it is gathered and searched again at each one; "serving ORIGIN
    // 4321" yields the origin and process id 4321.
    shell?.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /serving (\S+) (\d+)/.exec(out);
      if (!m) return;
      serverPid = Number(m[2]);
      resolve({ origin: m[1], pid: serverPid });
    });
    let err = '';
    shell?.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Once the promise has resolved this rejection has no effect, so the test can kill the shell
    // later without failing here.
    shell?.on('exit', () => reject(new Error(`the shell ended first: ${out}${err}`)));
  });
}

/**
 * An error status counts as an answer too; only a request that fails outright gives false.
 */
const answers = (origin: string): Promise<boolean> =>
  fetch(`${origin}/cvtlu/`).then(
    () => true,
    () => false,
  );

it('ends the server when the shell that started it is killed, as killing npm does', async () => {
  const { origin, pid } = await startUnderShell();
  // Shows that the server was reachable at first, without which the final false would prove
  // nothing.
  expect(await answers(origin)).toBe(true);
  shell?.kill('SIGTERM');
  // The server ends some time after its shell, hence the polling before the port is tried again.
  await until(() => !alive(pid), 'the server process to end');
  expect(await answers(origin)).toBe(false);
});
