/*
 * Shows the picture, name, price and count of a goods line at checkout. The line is kept in state
 * from the first render, while the unit of its price follows `activity_type` on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityType } from '../../core/ActivityType';
import { CachedImage } from '../../common/CachedImage';
import { asText } from '../../lib/values';
import type { CheckOutGoods } from '../shop/goods/handOver';

export interface CheckOutGoodsItemProps {
  /**
   * Read at the first render only: a different line passed later is ignored until the component
   * mounts anew, for example under another key.
   */
  data: CheckOutGoods;
  activity_type: number;
}

/** One goods line of the checkout; prices of a points exchange are in points. */
export function CheckOutGoodsItem({ data, activity_type }: CheckOutGoodsItemProps) {
  // The line handed over at creation is the one shown.
  const [line] = useState(data);
  // The price of one piece, not multiplied by the count: 12.90 with a count of 2 shows "￥12.90"
  // and "x2".
  const price = asText(line.selectSizePrice);
  return (
    <View testID="checkout-goods" style={styles.row}>
      <CachedImage source={{ uri: asText(line.goods_thumb) }} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={2}>{asText(line.goods_name)}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            {activity_type === ActivityType.GAT_POINT_BUY ? `${price}积分` : `￥${price}`}
          </Text>
          <Text>{`x${asText(line.count)}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 120,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { color: 'red' },
});
