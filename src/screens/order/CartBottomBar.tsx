/*
 * Draws the bar under the cart's lines from the cart store and hands its taps to the model. The
 * tick, the total and the mode are read while the observer renders, so a change to one of them
 * redraws the bar. The handlers are passed unwrapped, which works because `CartModel` binds its
 * methods with `autoBind`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartModel } from './CartModel';
import { CartTick } from './CartTick';

/** Select all and the total, then "去结算"; in edit mode "删除" instead. */
export const CartBottomBar = observer(function CartBottomBar({ model }: { model: CartModel }) {
  const { cart } = model;
  // One flag decides the total, the button's testID, its caption and its handler together, so a
  // button that says "删除" can't end up calling `pay`.
  const editing = cart.isDeleteMode;
  return (
    <View testID="cart-bar" style={styles.bar}>
      <CartTick testID="cart-all-tick" checked={cart.isAllSelected} onPress={model.allSelect} />
      <Text style={styles.all}>全选</Text>
      {!editing && (
        <Text style={styles.sum}>
          合计
          <Text testID="cart-total" style={styles.money}>
            {'￥' + cart.totalMoney}
          </Text>
        </Text>
      )}
      <Pressable
        testID={editing ? 'cart-delete' : 'cart-pay'}
        role="button"
        style={styles.button}
        onPress={editing ? model.delect : model.pay}
      >
        <Text style={styles.buttonText}>{editing ? '删除' : '去结算'}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#eee',
    paddingLeft: 10,
  },
  all: { flex: 1, marginLeft: 8 },
  sum: { marginRight: 10 },
  money: { color: 'red' },
  button: {
    alignSelf: 'stretch',
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
