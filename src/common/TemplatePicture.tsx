import { TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { width as W } from '../core/AppGlobals';
import { FitImage } from './FitImage';
import { imgCosSite } from '../services/service';

export interface TemplatePictureProps {
  testID: string;
  /** The template's path under the image host; nothing is drawn without one. */
  path: unknown;
  style?: StyleProp<ImageStyle>;
  /** The width the picture is drawn at; its height follows its proportions. */
  width?: number;
  onPress?: () => void;
}

/** A page-template picture, across the full width unless told, tappable when it leads somewhere. */
export function TemplatePicture({ testID, path, style, width = W, onPress }: TemplatePictureProps) {
  if (typeof path !== 'string' || path === '') return null;
  const source = imgCosSite() + path;
  // The picture measures its source once: a new path needs a new picture.
  const picture = (
    <FitImage key={source} source={source} fitMode="fixWidth" width={width} style={style} />
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      {picture}
    </TouchableOpacity>
  );
}
