/*
 * Draws a tick as one of two images and reports presses; the caller owns `checked` and has to
 * change it for the picture to change.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * Metro resolves `require` from a literal path at build time, so both images are named here and
 * chosen between at render.
 */
const radioSelected: ImageSourcePropType = require('../../img/radio_selected.png');
const radioNormal: ImageSourcePropType = require('../../img/radio_normall.png');

export interface CartTickProps {
  testID: string;
  checked: boolean;
  onPress: () => void;
}

/** The round tick of a cart line and of the bar's "全选". */
export function CartTick({ testID, checked, onPress }: CartTickProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      hitSlop={10}
      onPress={onPress}
    >
      <Image source={checked ? radioSelected : radioNormal} style={styles.tick} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { width: 20, height: 20 },
});
