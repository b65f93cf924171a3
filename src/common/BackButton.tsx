import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import '../core/AppGlobals';

const backImage: ImageSourcePropType = require('../img/tvl/icon_back1.png');

/** Below the status bar, and below the notch on an iPhone X. */
export const backButtonFrame = (isIPhoneX: boolean) => ({ left: 10, top: isIPhoneX ? 44 : 15 });

/** The side of a corner icon's touch area. */
export const ICON_SIDE = 38;

export interface CornerIconProps {
  testID: string;
  source: ImageSourcePropType;
  onPress: () => void;
  /** Where the icon sits over the screen. */
  place: { left: number; top: number };
}

/** A small icon button laid over a screen's corner, above its content. */
export function CornerIcon({ testID, source, onPress, place }: CornerIconProps) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.button, place]}>
      <Image source={source} style={styles.picture} />
    </TouchableOpacity>
  );
}

export interface BackButtonProps {
  navigation: { goBack(): void };
}

/** The back button of screens that have no header. */
export function BackButton({ navigation }: BackButtonProps) {
  return (
    <CornerIcon
      testID="back-button"
      source={backImage}
      onPress={() => navigation.goBack()}
      place={backButtonFrame(gDevice.isIPhoneX)}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 999,
    elevation: 10,
    width: ICON_SIDE,
    height: ICON_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 26, height: 26 },
});
