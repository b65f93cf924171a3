import { StyleSheet, View, type ViewStyle } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { CachedImage } from '../../common/CachedImage';

/** Where the Mine header and the log headers begin: below the status bar, or the notch. */
export const HEAD_TOP = gDevice.isIPhoneX ? 44 : 20;

/** The round user picture's size in those headers. */
export const HEAD_AVATAR = W / 5;

const PINK = '#f7c6c7';

/** The white panel with the pink glow that stands over the header's background. */
export const pinkPanel: ViewStyle = {
  position: 'absolute',
  left: 15,
  right: 15,
  flexDirection: 'row',
  backgroundColor: 'white',
  borderRadius: 20,
  borderWidth: 1,
  borderColor: PINK,
  shadowColor: PINK,
  shadowOpacity: 0.8,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/** The header's background: template 282's `my_head_bg`, plain red while it has none. */
export function HeadBackground({ uri, testID }: { uri: string | undefined; testID?: string }) {
  if (!uri) return <View style={[styles.background, styles.plain]} />;
  return <CachedImage testID={testID} source={{ uri }} style={styles.background} />;
}

const styles = StyleSheet.create({
  background: { width: W, height: HEAD_TOP + 30 + (3 * W) / 10 },
  plain: { backgroundColor: '#e52e35' },
});
