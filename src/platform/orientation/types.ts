/**
 * What the screen is held to. A screen learns of a turn from its own layout, which also gives it
 * the new size.
 */
export type Orientation = 'portrait' | 'landscape';

/** Each call settles once the screen has taken it; a refusal is logged, never thrown. */
export interface OrientationApi {
  /** Locks the screen upright. */
  lockPortrait(): Promise<void>;
  /** Locks the screen sideways, turned to the right. */
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the phone again. */
  unlock(): Promise<void>;
  /**
   * Hears each lock that could not turn the screen (a browser window keeps its shape), so that a
   * screen can lay itself out as the lock asks. Where the screen turns, the next layout tells it
   * instead and the listener hears nothing. Returns the call that stops the listening.
   */
  addUnturnedLockListener(listener: (lock: Orientation) => void): () => void;
}
