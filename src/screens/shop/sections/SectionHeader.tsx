import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { FitImage } from '../../../common/FitImage';
import { sectionSizes } from './types';

const arrow: ImageSourcePropType = require('../../../img/tvl/red_right_arrow.png');

export interface SectionHeaderProps {
  /** The header picture's address. */
  picture: string;
  /** Its fixed width; the height follows its proportions. */
  width: number;
  onMore: () => void;
  testID: string;
}

/** A section's header: its picture at the left, the arrow to its full list at the right. */
export function SectionHeader({ picture, width, onMore, testID }: SectionHeaderProps) {
  const side = { width: sectionSizes.arrow, height: sectionSizes.arrow };
  return (
    <View style={styles.row}>
      <FitImage source={picture} fitMode="fixWidth" width={width} />
      <TouchableOpacity testID={testID} onPress={onMore}>
        <Image source={arrow} style={side} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
