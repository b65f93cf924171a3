/*
 * Draws the checkout's amount and its submit button from props alone. `activity_type` picks the
 * wording and the unit, and `busy` turns the button into a spinner that ignores presses until the
 * caller clears it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityType } from '../../core/ActivityType';

export interface CheckOutBottomBarProps {
  activity_type: number;
  /** The amount still to pay, with two decimals. */
  orderAmount: string;
  /**
   * Not called while `busy` is true, since the button is disabled then; the caller sets `busy`
   * itself.
   */
  onSubmit: () => void;
  /** The order is on its way: the button shows it and takes no press. */
  busy?: boolean;
}

/** The checkout's bar: what is left to pay and "提交订单". */
export function CheckOutBottomBar({
  activity_type,
  orderAmount,
  onSubmit,
  busy = false,
}: CheckOutBottomBarProps) {
  // For a points exchange an amount of 200.00 reads "200.00积分" after "合计："; any other type reads
  // "￥200.00" after "还需支付".
  const points = activity_type === ActivityType.GAT_POINT_BUY;
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>{points ? '合计：' : '还需支付'}</Text>
      <Text testID="checkout-amount" style={styles.amount}>
        {points ? `${orderAmount}积分` : `￥${orderAmount}`}
      </Text>
      <Pressable
        testID="checkout-submit"
        onPress={onSubmit}
        disabled={busy}
        accessibilityState={{ busy, disabled: busy }}
        style={[styles.button, busy && styles.busyButton]}
      >
        {busy ? (
          <ActivityIndicator testID="checkout-submit-busy" size="small" color="white" />
        ) : null}
        <Text style={styles.buttonText}>提交订单</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in its parent's layout, so the content above
 * it needs 50 of bottom space to stay visible.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  label: { marginLeft: 15 },
  amount: { flex: 1, marginLeft: 5, color: 'red' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 30,
    backgroundColor: 'red',
  },
  busyButton: { backgroundColor: '#f08080' },
  buttonText: { color: 'white', fontSize: 16 },
});
