import { StyleSheet, Text, View } from 'react-native';

import type { WheelFaceProps } from './WheelFace';

/**
 * A browser's drop-down clips a long name without an ellipsis, so the name is drawn here, cut
 * with one, and the drop-down lies over it unseen, taking the clicks and keys.
 */
export function WheelFace({ testID, label, children }: WheelFaceProps) {
  return (
    <View style={styles.face}>
      <Text testID={testID} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text style={styles.arrow}>▾</Text>
      <View style={styles.unseen}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  label: { flex: 1, fontSize: 13 },
  arrow: { fontSize: 11, color: '#666', marginLeft: 2 },
  unseen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
