import {
  imgCosSite,
  isRecord,
  type EmptyRecord,
  type LinkedImage,
  type PageImages,
} from '../services/service';

/** A linked template's pictures, by name; {} when the server refused the template. */
export type LinkedPictures = PageImages<LinkedImage> | EmptyRecord;

/** A template picture's complete address; undefined when the template lacks it. */
export function pictureUrl(images: LinkedPictures, name: string): string | undefined {
  const entry: unknown = images[name];
  const path = isRecord(entry) ? entry.img_url : undefined;
  return typeof path === 'string' && path !== '' ? imgCosSite() + path : undefined;
}
