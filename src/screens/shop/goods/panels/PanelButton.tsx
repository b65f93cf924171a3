/*
 * Draws a fixed 60 by 26 red touchable with a centred white label; it keeps no state and passes
 * each press straight to the caller's `onPress`, so whether a press may act is for the caller to
 * decide.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

interface PanelButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The small red button at the end of a panel row. */
export function PanelButton({ title, onPress, testID }: PanelButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 26,
    borderRadius: 3,
    backgroundColor: '#e7362a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 13 },
});
