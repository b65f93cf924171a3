/**
 * Saves a picture to the photo album: a local file ("file://" and its path) or an address.
 * Rejects when the album did not take it.
 */
export type SaveToAlbum = (uri: string) => Promise<void>;
