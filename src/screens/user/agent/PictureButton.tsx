import { View, type ViewStyle } from 'react-native';

import { TemplatePicture, type TemplatePictureProps } from '../../../common/TemplatePicture';

/** A template picture button of the promotion pages, laid where `place` puts it. */
export function PictureButton({ place, ...picture }: TemplatePictureProps & { place: ViewStyle }) {
  return (
    <View style={place}>
      <TemplatePicture {...picture} />
    </View>
  );
}
