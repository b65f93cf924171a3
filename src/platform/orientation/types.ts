/** How the phone is held, as the orientation events report it. */
export type Orientation = 'portrait' | 'landscape';

export interface OrientationApi {
  /** Locks the screen upright. */
  lockPortrait(): Promise<void>;
  /** Locks the screen sideways, turned to the right. */
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the phone again. */
  unlock(): Promise<void>;
  /** Each change of the screen's orientation; the returned function stops listening. */
  addOrientationListener(cb: (orientation: Orientation) => void): () => void;
}
