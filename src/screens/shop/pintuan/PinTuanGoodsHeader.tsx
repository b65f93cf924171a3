/*
 * Draws the group-buy page's goods card: the thumbnail on the left, name and brief beside it, and
 * below them the group size with the price next to a picture of the group's state. Nothing is
 * drawn until a user is signed in and both records are there. Server values pass through `asText`,
 * so amounts appear as sent. The styles are computed once, when the module loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { CachedImage } from '../../../common/CachedImage';
import { FitImage } from '../../../common/FitImage';
import { pictureUrl, type LinkedPictures } from '../../../common/pictureUrl';
import { asText } from '../../../lib/values';
import { designUnits } from '../cut/cutRules';
import { PriceWithStruck } from '../PriceWithStruck';
import { statusImg } from './pictures';
import type { ActivityGoodsInfo, PinTuanInfo } from './types';

export interface PinTuanGoodsHeaderProps {
  /**
   * Source of the state stamp alone; the thumbnail comes from `goodsDetail`.
   */
  pageImages: LinkedPictures;
  pinTuanInfo: PinTuanInfo | undefined;
  goodsDetail: ActivityGoodsInfo | undefined;
}

/**
 * Fixes the width argument, so the styles and the stamp are scaled by the same measure.
 */
const du = (n: number): number => designUnits(n, W);

/**
 * Read while the module loads, so the global `gDevice` must be set before this module is first
 * imported, or the import throws.
 */
const TOP = gDevice.isIPhoneX ? 49 : 25;

/** The goods card of the group-buy page, with the group's size, price and state stamp. */
export function PinTuanGoodsHeader({
  pageImages,
  pinTuanInfo,
  goodsDetail,
}: PinTuanGoodsHeaderProps) {
  // Drawn for a signed-in viewer only.
  if (!globalThis.userInfo || !pinTuanInfo || !goodsDetail) return null;
  // May be undefined; the right half is then empty but keeps its share of the row, so the price
  // stays where it is.
  const stamp = pictureUrl(pageImages, statusImg(pinTuanInfo.status));
  return (
    <View testID="pintuan-goods-header" style={styles.block}>
      <View style={styles.card}>
        <CachedImage source={{ uri: asText(goodsDetail.goods_thumb) }} style={styles.thumb} />
        <View style={styles.info}>
          <Text numberOfLines={2} style={styles.name}>
            {asText(goodsDetail.goods_name)}
          </Text>
          <Text numberOfLines={1} style={styles.brief}>
            {asText(goodsDetail.goods_brief)}
          </Text>
          <View style={styles.halves}>
            <View style={styles.half}>
              <Text testID="pintuan-pill" style={styles.pill}>
                {` ${asText(pinTuanInfo.need_people)}人团 `}
              </Text>
              <PriceWithStruck
                testID="pintuan-price"
                style={styles.price}
                struckStyle={styles.shopPrice}
                shown={`￥${asText(pinTuanInfo.price)}`}
                struck={asText(goodsDetail.shop_price)}
              />
            </View>
            <View style={styles.half}>
              {stamp === undefined ? null : (
                // The stamp measures its source once: another state needs another picture.
                <FitImage key={stamp} source={stamp} fitMode="fixWidth" width={du(120)} />
              )}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The block's height is fixed, while the card's follows its content. The info column takes what
 * the thumbnail leaves of W − 20, and `halves` fills the height under the brief, with price and
 * stamp aligned to its bottom.
 */
const styles = StyleSheet.create({
  block: { marginTop: TOP, height: 20 + du(240) },
  // Not lifted as on the bargain page: with no avatar to tuck under, a lift would hide the name.
  card: {
    marginLeft: 10,
    width: W - 20,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    overflow: 'hidden',
  },
  thumb: { width: du(240) - 1, height: du(240) - 1 },
  info: { flex: 1, padding: 8 },
  name: { fontSize: 14, color: '#333' },
  brief: { marginTop: 4, fontSize: 12, color: 'grey' },
  halves: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1, justifyContent: 'flex-end' },
  // Grows past 40 when the font needs it, rather than wrapping the text out of sight.
  pill: {
    minWidth: 40,
    alignSelf: 'flex-start',
    height: 20,
    lineHeight: 20,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: 'white',
    backgroundColor: '#fb5a31',
  },
  price: { marginTop: 4, fontSize: 18, color: 'red' },
  shopPrice: { fontSize: 12 },
});
