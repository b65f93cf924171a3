/*
 * Draws one order control as a bordered, pressable label and hands that same control value back on
 * press, so one handler can serve a whole row of buttons. It keeps no state; `controlLabel`
 * supplies the wording and the caller decides what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { controlLabel, type OrderControl } from './orderRecord';

export interface OrderControlButtonProps {
  control: OrderControl;
  testID: string;
  onPress: (control: OrderControl) => void;
}

/** One order control, as the order detail's bar and the list rows draw it. */
export function OrderControlButton({ control, testID, onPress }: OrderControlButtonProps) {
  return (
    <Pressable testID={testID} onPress={() => onPress(control)} style={styles.button}>
      <Text style={styles.text}>{controlLabel(control)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#e4393c',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  text: { color: '#e4393c', fontSize: 13 },
});
