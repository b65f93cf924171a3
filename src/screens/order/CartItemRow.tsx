/*
 * Draws a cart line and sends its tick, "-" and "+" taps to the cart model with the line itself as
 * the argument. The model writes the new tick or count into that same line, and the observer
 * redraws from it, so the row keeps no state of its own. Caps and the lower bound of 1 are
 * enforced in the model; the buttons stay pressable at both ends.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../common/CachedImage';
import { asText } from '../../lib/values';
import type { CartItem } from '../../stores/CartStore';
import type { CartModel } from './CartModel';
import { CartTick } from './CartTick';

export interface CartItemRowProps {
  /**
   * Has to be the line held by the cart store, not a copy: the model changes it in place, and the
   * row sees the change through the same object.
   */
  data: CartItem;
  model: CartModel;
}

/** One cart line; it observes its own tick and count, so a step redraws this row only. */
export const CartItemRow = observer(function CartItemRow({ data, model }: CartItemRowProps) {
  // The id becomes part of the row's testIDs, so goods 101 gives `cart-row-101` and
  // `cart-add-101`.
  const id = asText(data.goods_id);
  // Empty text selects a plain view of the same style, so a line without a picture keeps its
  // layout.
  const thumb = asText(data.goods_thumb);
  return (
    <View testID={`cart-row-${id}`} style={styles.row}>
      <CartTick
        testID={`cart-tick-${id}`}
        checked={data.isSelected === true}
        onPress={() => model.checkBoxSelect(data)}
      />
      {thumb ? (
        <CachedImage source={{ uri: thumb }} style={styles.thumb} />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={3} style={styles.name}>
          {asText(data.goods_name)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'￥' + asText(data.selectSizePrice)}</Text>
          <View style={styles.stepper}>
            <Pressable
              testID={`cart-reduce-${id}`}
              style={styles.box}
              onPress={() => model.reduceCount(data)}
            >
              <Text>-</Text>
            </Pressable>
            <View style={[styles.box, styles.countBox]}>
              <Text testID={`cart-count-${id}`}>{asText(data.count)}</Text>
            </View>
            <Pressable
              testID={`cart-add-${id}`}
              style={styles.box}
              onPress={() => model.addCount(data)}
            >
              <Text>+</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingHorizontal: 10,
  },
  thumb: { width: 80, height: 80, marginHorizontal: 10 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-around', paddingVertical: 15 },
  name: { fontSize: 14 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: 'red', fontSize: 15 },
  stepper: { flexDirection: 'row' },
  box: {
    minWidth: 28,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  countBox: { minWidth: 36, borderLeftWidth: 0, borderRightWidth: 0 },
});
