/**
 * Saves a picture to the photo album: a local file ("file://" and its path) or an address.
 * Rejects when the album did not take it.
 */
export type SaveToAlbum = (uri: string) => Promise<void>;

export type SaveByDownloadOutcome =
  | 'saved'
  | 'save-failed'
  /** The download failed or answered another status than 200. */
  | 'not-downloaded'
  /** The permission request itself failed; nothing was downloaded. */
  | 'permission-failed';
