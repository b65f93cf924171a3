/*
 * Draws a notice made of a grey strip, a white box with the number of waiting gift orders, and a
 * grey row with the gift's picture and a button. It holds no state and does not decide whether it
 * is shown: the count, pictures and gift come in as props, and a tap goes back out through
 * `onOpenOrders`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { CachedImage } from '../../common/CachedImage';
import { pictureUrl } from '../../common/pictureUrl';
import type { MoneyBag } from '../../lib/moneyBag';
import { asText } from '../../lib/values';
import type { GiftGoods, MineImages } from './MineModel';

export interface GiftOrderNoticeProps {
  money_bag: MoneyBag;
  page_images: MineImages;
  promoter_gift_goods: GiftGoods;
  onOpenOrders(): void;
}

/** The gift orders that wait for the user, with the gift's picture and a way to the orders. */
export function GiftOrderNotice({
  money_bag,
  page_images,
  promoter_gift_goods,
  onOpenOrders,
}: GiftOrderNoticeProps) {
  // Undefined when the template has no such picture. The button is then left out, and with it the
  // only tap target of the notice.
  const button = pictureUrl(page_images, 'get_promoter_gift');
  // An empty text means no picture, so no image with an empty address is drawn.
  const thumb = asText(promoter_gift_goods.goods_thumb);
  // The spaces around the count are written as strings because JSX drops whitespace at line
  // breaks. The count is a Text nested in the line, so it flows with the sentence and overrides
  // its size, 16 against 14.
  return (
    <View testID="gift-order-notice">
      <View style={styles.strip} />
      <View style={styles.box}>
        <Text style={styles.title}>我的专享</Text>
        <Text style={styles.line}>
          您有{'  '}
          <Text testID="gift-order-count" style={styles.count}>
            {asText(money_bag.need_confirm_gift_orders)}
          </Text>
          {'  '}笔奖品订单请尽快处理
        </Text>
      </View>
      <View style={styles.row}>
        {thumb !== '' && (
          <CachedImage source={{ uri: thumb }} style={styles.thumb} resizeMode="contain" />
        )}
        {button !== undefined && (
          <TouchableOpacity
            testID="gift-order-button"
            style={styles.toOrders}
            onPress={onOpenOrders}
          >
            <CachedImage source={{ uri: button }} style={styles.button} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const GREY = '#f3f3f3';

const styles = StyleSheet.create({
  strip: { height: 8, backgroundColor: GREY },
  box: { marginHorizontal: 10, padding: 10, backgroundColor: 'white' },
  title: { fontSize: 15 },
  line: { fontSize: 14, marginTop: 6 },
  count: { color: AppColors.red, fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: GREY,
  },
  thumb: { width: 80, height: 80 },
  // At the right, with or without the gift's picture beside it.
  toOrders: { marginLeft: 'auto' },
  button: { width: 50, height: 100 },
});
