import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import '../core/AppGlobals';

const backImage: ImageSourcePropType = require('../img/tvl/icon_back1.png');

/** Below the status bar, and below the notch on an iPhone X. */
export const backButtonFrame = (isIPhoneX: boolean) => ({ left: 10, top: isIPhoneX ? 44 : 15 });

export interface BackButtonProps {
  navigation: { goBack(): void };
}

/** The back button of screens that have no header. */
export function BackButton({ navigation }: BackButtonProps) {
  return (
    <TouchableOpacity
      testID="back-button"
      onPress={() => navigation.goBack()}
      style={[styles.button, backButtonFrame(gDevice.isIPhoneX)]}
    >
      <Image source={backImage} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 999,
    elevation: 10,
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 26, height: 26 },
});
