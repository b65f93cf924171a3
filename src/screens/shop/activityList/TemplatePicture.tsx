import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface TemplatePictureProps {
  /** A complete address; '' draws a blank box of the same size. */
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A page-template picture; one the template lacks stays blank. */
export function TemplatePicture({ uri, style, resizeMode, testID }: TemplatePictureProps) {
  if (uri === '') return <View testID={testID} style={style} />;
  return <Image testID={testID} source={{ uri }} style={style} resizeMode={resizeMode} />;
}
