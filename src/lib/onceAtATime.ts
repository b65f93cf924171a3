import { observable, runInAction } from 'mobx';

/**
 * Runs each kind of request once until it is answered: a press while it is on its way does
 * nothing, a press after the answer runs it again. Whether one is running is observable, so a
 * control can show that it is busy.
 */
export class OnceAtATime<K extends string = string> {
  private readonly running = observable.set<K>();

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  async run(key: K, task: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    runInAction(() => this.running.add(key));
    try {
      await task();
    } finally {
      runInAction(() => this.running.delete(key));
    }
  }
}
