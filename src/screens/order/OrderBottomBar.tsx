/*
 * Draws the bar of the order detail page: the amount with its label, then a button per control.
 * Which controls appear is the caller's choice, and a press is passed back through onControl, so
 * the bar itself changes no order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../lib/values';
import { OrderControlButton } from './OrderControlButton';
import { orderAmount, type OrderControl, type OrderRecord } from './orderRecord';

export interface OrderBottomBarProps {
  order: OrderRecord;
  controls: OrderControl[];
  onControl: (control: OrderControl) => void;
}

/** The amount at the left, the controls the order's state allows at the right. */
export function OrderBottomBar({ order, controls, onControl }: OrderBottomBarProps) {
  const { label, amount } = orderAmount(order, 'detail');
  // The control itself serves as React key and test id, so a list must not hold the same one
  // twice.
  return (
    <View testID="order-bar" style={styles.bar}>
      <Text testID="order-bar-amount" style={styles.amount}>
        {label + asText(amount)}
      </Text>
      {controls.map((control) => (
        <OrderControlButton
          key={control}
          control={control}
          testID={`order-control-${control}`}
          onPress={onControl}
        />
      ))}
    </View>
  );
}

/**
 * The amount takes the spare width; flexWrap moves buttons that do not fit to another line.
 */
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
});
