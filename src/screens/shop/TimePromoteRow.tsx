/*
 * Draws one promotion row from its props alone and keeps no state; a press goes straight to the
 * caller. The goods' fields pass through asText before they are shown.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { CachedImage } from '../../common/CachedImage';
import { asText } from '../../lib/values';
import { TemplatePicture } from './activityList/TemplatePicture';
import { PriceWithStruck } from './PriceWithStruck';
import type { GoodsItem } from './types';

export interface TimePromoteRowProps {
  value: GoodsItem;
  /** The template's "buy now" picture, a complete address ('' stays blank). */
  buyNowPicture: string;
  onPress: () => void;
}

/**
 * Fixed by the screen's width and not by the content: for W = 375 it is 147.5. The picture and the
 * bottom line are sized from it.
 */
const ROW_HEIGHT = (295 * W) / 750;

/** One goods of the promotion: picture, name, and the promotion price over the market price. */
export function TimePromoteRow({ value, buyNowPicture, onPress }: TimePromoteRowProps) {
  // An empty address gives a blank view of the same size, so the name and price keep their place.
  const thumb = asText(value.goods_thumb);
  const box = styles.thumb;
  return (
    <TouchableOpacity testID={`promote-item-${asText(value.goods_id)}`} onPress={onPress}>
      <View style={styles.row}>
        {thumb ? (
          <CachedImage testID="goods-thumb" source={{ uri: thumb }} style={box} />
        ) : (
          <View style={box} />
        )}
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.name}>
            {asText(value.goods_name)}
          </Text>
          <View style={styles.bottom}>
            <PriceWithStruck
              testID="promote-row-price"
              numberOfLines={1}
              style={styles.price}
              shown={`￥${asText(value.promote_price)}`}
              struck={asText(value.market_price)}
            />
            <TemplatePicture uri={buyNowPicture} style={styles.buyNow} resizeMode="contain" />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * For W = 375 the picture is 146.5 square, leaving 228.5 for the body. The bottom line is 216.5
 * wide and starts 5 in, so 7 stay free on the right. The name may take at most half the row,
 * 73.75, which keeps it apart from the price pinned to the bottom.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  thumb: { width: ROW_HEIGHT - 1, height: ROW_HEIGHT - 1 },
  body: { flex: 1, paddingLeft: 5 },
  name: { fontSize: 16, color: 'black', marginTop: 5, maxHeight: (295 * W) / 1500 },
  bottom: {
    position: 'absolute',
    bottom: 8,
    left: 5,
    width: W - ROW_HEIGHT - 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  price: { flex: 1, fontSize: 16, color: '#e62129' },
  buyNow: { width: 30, height: 20 },
});
