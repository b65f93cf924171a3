import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

/** Pictures shown again (lists, carousels) come from memory or disk. Only "contain"
 *  letterboxes; every other mode, or none, fills the box. */
export function AndroidCachedImage({ source, style, resizeMode, testID }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit={resizeMode === 'contain' ? 'contain' : 'fill'}
      cachePolicy="memory-disk"
    />
  );
}
