export interface PickImageOptions {
  /** The camera-or-album choice: its title and buttons. */
  title: string;
  cancelText: string;
  cameraText: string;
  libraryText: string;
  /** The picture is scaled down to fit inside this box. */
  maxWidth: number;
  maxHeight: number;
}

export interface PickedImage {
  /** A local address that an image view can show. */
  uri: string;
  fileName?: string;
  /** The picture's own content type, when known. */
  type?: string;
  /** The picture itself where the platform hands it over as data (web). */
  file?: Blob;
}

/** Resolves with null when the user backs out; rejects with ImagePermissionRefused. */
export type PickImage = (options: PickImageOptions) => Promise<PickedImage | null>;

/** The app may not use the camera or the album. */
export class ImagePermissionRefused extends Error {
  constructor() {
    super('camera or album access refused');
    this.name = 'ImagePermissionRefused';
  }
}

export const isPermissionRefused = (reason: unknown): boolean =>
  reason instanceof ImagePermissionRefused;
