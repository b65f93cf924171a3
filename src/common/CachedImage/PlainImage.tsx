import { Image } from 'react-native';

import type { CachedImageProps } from './types';

/** The platform's own image view, the resize mode as given. */
export function PlainImage({ source, style, resizeMode, testID }: CachedImageProps) {
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} />;
}
