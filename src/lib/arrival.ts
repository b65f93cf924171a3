/**
 * How long after a screen appears a press still belongs to the screen before it: on the web
 * the next screen appears at once under the finger, and a quick second tap would land on it.
 */
export const ARRIVAL_GRACE_MS = 500;

/** Tells a submit control's press from a tap that was meant for the screen before. */
export class ArrivalGuard {
  private shownAt: number;

  constructor(
    private readonly graceMs = ARRIVAL_GRACE_MS,
    private readonly now: () => number = Date.now,
  ) {
    this.shownAt = now();
  }

  /** The screen is shown (again): presses count from now on, after the grace. */
  appeared(): void {
    this.shownAt = this.now();
  }

  /** Whether a press now is the user's own, made at least the grace after the screen appeared. */
  settled(): boolean {
    return this.now() - this.shownAt >= this.graceMs;
  }
}
