import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../lib/values';
import { controlLabel, orderAmount, type OrderControl, type OrderRecord } from './orderRecord';

export interface OrderBottomBarProps {
  order: OrderRecord;
  controls: OrderControl[];
  onControl: (control: OrderControl) => void;
}

/** The amount at the left, the controls the order's state allows at the right. */
export function OrderBottomBar({ order, controls, onControl }: OrderBottomBarProps) {
  const { label, amount } = orderAmount(order, 'detail');
  return (
    <View testID="order-bar" style={styles.bar}>
      <Text testID="order-bar-amount" style={styles.amount}>
        {label + asText(amount)}
      </Text>
      {controls.map((control) => (
        <Pressable
          key={control}
          testID={`order-control-${control}`}
          onPress={() => onControl(control)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{controlLabel(control)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  amount: { flex: 1, color: '#e4393c' },
  button: {
    borderWidth: 1,
    borderColor: '#e4393c',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  buttonText: { color: '#e4393c', fontSize: 13 },
});
