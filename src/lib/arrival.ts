/**
 * How long after a screen or a panel appears a press still belongs to what was there before:
 * the next screen appears at once under the finger, and a quick second tap would land on it.
 */
export const ARRIVAL_GRACE_MS = 500;

/** Tells the shields over a screen or a panel that it has just been shown. */
export class Arrivals {
  private readonly listeners = new Set<() => void>();

  appeared(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The stack's screens: a new screen on top, or the screen a closing panel uncovers. */
export const screenArrivals = new Arrivals();

interface StackState {
  index?: number;
  routes: readonly { key: string }[];
}

/**
 * Follows the navigator's state and tells `screenArrivals` when another screen comes on top;
 * a tab switch or new parameters keep the screen.
 */
export function followTopScreen(arrivals: Arrivals = screenArrivals) {
  let shown: string | undefined;
  return (state: StackState | undefined): void => {
    const key = state?.routes[state.index ?? state.routes.length - 1]?.key;
    if (key === shown) return;
    shown = key;
    arrivals.appeared();
  };
}
