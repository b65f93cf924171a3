import type { BackHandlerFn } from './types';

/** The Android back button where there is none (tests, iOS). */
export class BackButtonSimulator {
  private handlers: BackHandlerFn[] = [];

  addBackListener = (handler: BackHandlerFn): (() => void) => {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  };

  /** Presses the button; true when a handler took the press. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  reset(): void {
    this.handlers = [];
  }
}

export const backButtonSimulator = new BackButtonSimulator();
