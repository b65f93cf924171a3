import { actionBound, makeObservable, observable } from 'mobx';

import { log } from './log';

/** A pull waits this long before anything is asked for again. */
export const REFRESH_DELAY_MS = 300;

/**
 * A page's pull to refresh: the indicator shows at once, the reload runs `delayMs` later, and
 * the indicator hides as soon as the reload has sent its requests, even when a step throws.
 * A pull while one is waiting does nothing.
 */
export class DelayedRefresh {
  isRefreshing = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly reload: () => void,
    private readonly delayMs = REFRESH_DELAY_MS,
  ) {
    makeObservable<this, 'run'>(this, {
      isRefreshing: observable,
      start: actionBound,
      run: actionBound,
    });
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.isRefreshing = true;
    this.timer = setTimeout(this.run, this.delayMs);
  }

  /** The page is gone: a reload still waiting is not run. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private run(): void {
    this.timer = undefined;
    try {
      this.reload();
    } catch (reason) {
      log('刷新失败：', reason);
    } finally {
      this.isRefreshing = false;
    }
  }
}
