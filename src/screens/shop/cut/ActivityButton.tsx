import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { width as W } from '../../../core/AppGlobals';

export interface ActivityButtonProps {
  text: string;
  onPress?: () => void;
  /** Laid over the label's default look. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the pill's default look. */
  bgStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill-shaped action button of the bargain and group-buy pages. */
export function ActivityButton({ text, onPress, textStyle, bgStyle, testID }: ActivityButtonProps) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity testID={testID} style={[styles.pill, bgStyle]} onPress={onPress}>
        <Text style={[styles.label, textStyle]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows to share a row, yet keeps the pill's width as its basis so a wrapping row wraps.
  cell: { flexGrow: 1 },
  pill: {
    width: (W - 100) / 2,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fad77c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: 'bold', color: '#c33c44' },
});
