/*
 * Shows the goods line of an after-sale screen: picture, name, attributes if set, price and
 * quantity. A press on the picture navigates to GoodsDetail with the line's goods_id; the texts do
 * not react.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../common/CachedImage';
import { width } from '../../../core/AppGlobals';
import { asText, isSet } from '../../../lib/values';
import type { OrderGoods } from '../orderRecord';

export interface AfterSaleGoodsItemProps {
  navigation: { navigate(name: 'GoodsDetail', params: { goods_id: unknown }): void };
  goods_item: OrderGoods;
}

/**
 * Computed once when the module loads, so a later change of window size does not alter it. A width
 * of 360 gives a picture of 90 and a row of 110.
 */
const PICTURE = width / 4;

/** The goods line an after-sale screen is about; its picture opens the goods. */
export function AfterSaleGoodsItem({ navigation, goods_item }: AfterSaleGoodsItemProps) {
  // The price is printed as the line holds it, with no calculation here, and the grey quantity is
  // nested in the same Text to stay on its line.
  return (
    <View testID="aftersale-goods" style={styles.row}>
      <Pressable
        testID="aftersale-goods-picture"
        onPress={() => navigation.navigate('GoodsDetail', { goods_id: goods_item.goods_id })}
      >
        <CachedImage source={{ uri: asText(goods_item.goods_thumb) }} style={styles.picture} />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={2}>{asText(goods_item.goods_name)}</Text>
        {isSet(goods_item.goods_attr) ? (
          <Text numberOfLines={1} style={styles.grey}>
            {asText(goods_item.goods_attr)}
          </Text>
        ) : null}
        <Text>
          {`${asText(goods_item.goods_price)}      `}
          <Text style={styles.grey}>{`x${asText(goods_item.goods_number)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: PICTURE + 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginLeft: 10, height: PICTURE, justifyContent: 'space-between' },
  grey: { color: 'grey' },
});
