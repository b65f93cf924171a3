/*
 * Draws the quantity between two keys and holds no state: a press only calls the owner, and the
 * number changes when a new `num` arrives. Neither key is ever disabled, so presses at a bound
 * reach the owner too, which has to ignore them as `addNum` and `reduceNum` in `GoodsPurchase` do.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface QuantityStepperProps {
  num: number;
  onReduce(): void;
  onAdd(): void;
}

/** "-", the quantity, "+"; the owner keeps the quantity within its bounds. */
export function QuantityStepper({ num, onReduce, onAdd }: QuantityStepperProps) {
  return (
    <View style={styles.stepper}>
      <TouchableOpacity testID="stepper-minus" style={styles.key} onPress={onReduce}>
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <Text testID="stepper-num" style={styles.num}>
        {num}
      </Text>
      <TouchableOpacity testID="stepper-plus" style={styles.key} onPress={onAdd}>
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The number's `lineHeight` equals its height of 28, which centres the text vertically; change the
 * two together, along with the keys' height.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd' },
  key: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 18, color: '#333' },
  num: {
    minWidth: 40,
    height: 28,
    lineHeight: 28,
    textAlign: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#ddd',
  },
});
