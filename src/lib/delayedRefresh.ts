import { action, actionBound, makeObservable, observable } from 'mobx';

import { log } from './log';
import { RequestTurns } from './requestTurns';

/** A pull waits this long before anything is asked for again. */
export const REFRESH_DELAY_MS = 300;

/**
 * What a refresh runs. A reload that answers with a promise keeps the indicator until the
 * promise settles; any other hides it as soon as it has sent its requests.
 */
export type Reload = () => void | PromiseLike<unknown>;

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * A page's pull to refresh: the indicator shows at once, the reload runs `delayMs` later, and
 * the indicator hides once the reload has sent its requests (or, for a reload answering with a
 * promise, once that settles), even when a step throws. A pull while one is waiting does
 * nothing.
 */
export class DelayedRefresh {
  isRefreshing = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Only the reload still current may hide the indicator; none once the page is gone. */
  private readonly turns = new RequestTurns();

  constructor(
    private readonly reload: Reload,
    private readonly delayMs = REFRESH_DELAY_MS,
  ) {
    makeObservable<this, 'run' | 'settle'>(this, {
      isRefreshing: observable,
      start: actionBound,
      stop: actionBound,
      run: actionBound,
      settle: action,
    });
  }

  /** Ignored while a refresh is waiting or answering: the indicator is up. */
  start(): void {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.timer = setTimeout(this.run, this.delayMs);
  }

  /** The page is gone: a reload still waiting is not run, and one still answering changes nothing. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.isRefreshing = false;
    this.turns.end();
  }

  private run(): void {
    this.timer = undefined;
    let answer: ReturnType<Reload> = undefined;
    try {
      answer = this.reload();
    } catch (reason) {
      log('刷新失败：', reason);
    }
    if (!isPromiseLike(answer)) {
      this.isRefreshing = false;
      return;
    }
    const current = this.turns.next();
    answer.then(
      () => this.settle(current),
      (reason: unknown) => {
        log('刷新失败：', reason);
        this.settle(current);
      },
    );
  }

  private settle(current: () => boolean): void {
    if (current()) this.isRefreshing = false;
  }
}
