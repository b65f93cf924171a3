/*
 * Draws one goods entry of an order: picture, name, attribute text when set, price with quantity,
 * and a control button when the entry has one. It keeps no state of its own. A press on the
 * picture or the button hands the same goods record back to the parent, which decides what happens
 * next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../common/CachedImage';
import { asText, isSet } from '../../lib/values';
import {
  goodsControl,
  goodsControlLabel,
  goodsPicture,
  type GoodsControl,
  type OrderGoods,
} from './orderRecord';

export interface OrderGoodsLineProps {
  goods: OrderGoods;
  /**
   * Used for the test IDs alone; the callbacks identify the line by its goods record, not by
   * position.
   */
  index: number;
  onOpenGoods: (goods: OrderGoods) => void;
  onControl: (control: GoodsControl, goods: OrderGoods) => void;
}

/** One goods line of the order, with its after-sale control when the line allows one. */
export function OrderGoodsLine({ goods, index, onOpenGoods, onControl }: OrderGoodsLineProps) {
  // Worked out once per render. The same value decides whether the button exists, gives its label
  // and goes to onControl, so the label pressed and the control reported cannot differ.
  const control = goodsControl(goods);
  return (
    <View testID={`order-goods-${index}`} style={styles.line}>
      <Pressable testID={`order-goods-picture-${index}`} onPress={() => onOpenGoods(goods)}>
        <CachedImage source={{ uri: goodsPicture(goods, 'detail') }} style={styles.picture} />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1}>{asText(goods.goods_name)}</Text>
        {isSet(goods.goods_attr) ? (
          <Text style={styles.attr}>{asText(goods.goods_attr)}</Text>
        ) : null}
        <Text style={styles.price}>
          {`${asText(goods.goods_price)}      x${asText(goods.goods_number)}`}
        </Text>
        {control ? (
          <Pressable
            testID={`order-goods-control-${index}`}
            onPress={() => onControl(control, goods)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{goodsControlLabel(control)}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 60-wide picture, and the button sits at its
 * right edge, as wide as its label.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  attr: { color: 'grey', fontSize: 12, marginTop: 2 },
  price: { color: '#e4393c', marginTop: 4 },
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  buttonText: { fontSize: 12 },
});
