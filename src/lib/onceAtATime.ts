/**
 * Runs each kind of request once until it is answered: a press while it is on its way does
 * nothing, a press after the answer runs it again.
 */
export class OnceAtATime<K extends string = string> {
  private readonly running = new Set<K>();

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  async run(key: K, task: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await task();
    } finally {
      this.running.delete(key);
    }
  }
}
