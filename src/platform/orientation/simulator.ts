import type { Orientation, OrientationApi } from './types';

export type OrientationCall = 'lockPortrait' | 'lockLandscape' | 'unlock';

/** The screen's orientation where nothing turns it (the browser, tests); scriptable. */
export class OrientationSimulator implements OrientationApi {
  /** Every call, in order. */
  calls: OrientationCall[] = [];
  /** What the screen is held to: a lock, or 'free' once unlocked. */
  lock: Orientation | 'free' = 'free';

  lockPortrait = (): Promise<void> => this.record('lockPortrait', 'portrait');
  lockLandscape = (): Promise<void> => this.record('lockLandscape', 'landscape');
  unlock = (): Promise<void> => this.record('unlock', 'free');

  reset(): void {
    this.calls = [];
    this.lock = 'free';
  }

  private record(call: OrientationCall, lock: Orientation | 'free'): Promise<void> {
    this.calls.push(call);
    this.lock = lock;
    return Promise.resolve();
  }
}

export const orientationSimulator = new OrientationSimulator();
