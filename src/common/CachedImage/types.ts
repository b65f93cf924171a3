import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A complete address, or a picture that ships with the app. */
export type CachedImageSource = Readonly<{ uri: string }> | number;

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}
