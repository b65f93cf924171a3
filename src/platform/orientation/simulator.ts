import type { Orientation, OrientationApi } from './types';

export type OrientationCall = 'lockPortrait' | 'lockLandscape' | 'unlock';

/** The screen's orientation where nothing turns it (the browser, tests); scriptable. */
export class OrientationSimulator implements OrientationApi {
  /** Every call, in order. */
  calls: OrientationCall[] = [];
  /** What the screen is held to: a lock, or 'free' once unlocked. */
  lock: Orientation | 'free' = 'free';
  /** Whether a lock turns the screen, as on a phone; a browser window does not turn. */
  turnsScreen = true;
  private listeners = new Set<(lock: Orientation) => void>();

  lockPortrait = (): Promise<void> => this.record('lockPortrait', 'portrait');
  lockLandscape = (): Promise<void> => this.record('lockLandscape', 'landscape');
  unlock = (): Promise<void> => this.record('unlock', 'free');

  addUnturnedLockListener = (listener: (lock: Orientation) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Back to a phone's screen with no calls; the screens still shown keep listening. */
  reset(): void {
    this.calls = [];
    this.lock = 'free';
    this.turnsScreen = true;
  }

  private record(call: OrientationCall, lock: Orientation | 'free'): Promise<void> {
    this.calls.push(call);
    this.lock = lock;
    if (lock !== 'free' && !this.turnsScreen) {
      for (const listener of [...this.listeners]) listener(lock);
    }
    return Promise.resolve();
  }
}

export const orientationSimulator = new OrientationSimulator();
