import { Platform } from 'react-native';

import { AndroidCachedImage } from './AndroidCachedImage';
import { PlainImage } from './PlainImage';

export type { CachedImageProps, CachedImageSource } from './types';

// Only Android gets the cached view; iOS keeps its plain image view.
export const CachedImage = Platform.OS === 'android' ? AndroidCachedImage : PlainImage;
