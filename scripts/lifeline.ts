import { execFileSync } from 'node:child_process';

/** The parent of a process, or 0 when `ps` cannot tell. */
function parentOf(pid: number): number {
  try {
    return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }));
  } catch {
    return 0;
  }
}

/** The processes above this one, nearest first, init left out. */
function ancestors(): number[] {
  const chain: number[] = [];
  for (let pid = process.ppid; pid > 1 && chain.length < 64; pid = parentOf(pid)) chain.push(pid);
  return chain;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: alive, but another user's (a terminal or login process).
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Calls `stop` once any process above this one has ended. `npm start` runs this script under
 * a shell and tsx: killing npm ends npm and its shell only, and tsx with this process would
 * live on, orphaned, holding the port.
 */
export function endWithAncestors(stop: () => void, intervalMs = 500): void {
  const chain = ancestors();
  const timer = setInterval(() => {
    if (chain.every(isAlive)) return;
    clearInterval(timer);
    stop();
  }, intervalMs);
  timer.unref();
}
