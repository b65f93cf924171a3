export { PlainImage as CachedImage } from './PlainImage';
export type { CachedImageProps, CachedImageSource } from './types';
