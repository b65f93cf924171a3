/*
 * Draws the top of the bargain page: the signed-in user's avatar, overlapping a card with the
 * goods picture, name, brief and prices. The user comes from a global, while the goods and the
 * price reached come in as props. The sizes all derive from the window width W, so the overlap
 * keeps its proportions on other screens.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { CachedImage } from '../../../common/CachedImage';
import { asText } from '../../../lib/values';
import { PriceWithStruck } from '../PriceWithStruck';
import { designUnits } from './cutRules';
import type { ActivityGoodsInfo, CutInfo } from './types';

/**
 * Stands in when the user's avatar address reads as empty text.
 */
const logo: ImageSourcePropType = require('../../../img/tvl/logo180.png');

/**
 * One less than the 240 design units that the block's minHeight reserves; change the two together.
 */
const PICTURE = designUnits(240, W) - 1;
/**
 * Half of this, W / 10, is also written out in the card's negative marginTop and in the text's
 * paddingTop. With W at 375 the avatar is 75 wide, the card moves up 37.5 and the texts start 39.5
 * below its top.
 */
const AVATAR = W / 5;

export interface CutGoodsHeaderProps {
  cutInfo: CutInfo;
  goodsDetail: ActivityGoodsInfo;
}

/** The viewer's avatar over the goods card; a guest sees neither. */
export function CutGoodsHeader({ cutInfo, goodsDetail }: CutGoodsHeaderProps) {
  // Read afresh at each render. This component is no observer, so a change of the global shows at
  // the next render and does not cause one.
  const user = globalThis.userInfo;
  if (!user) return null;
  // The viewer's own avatar, also on another user's bargain.
  const avatar = asText(user.avatarUrl);
  return (
    <View
      testID="cut-goods-header"
      style={[styles.block, { marginTop: gDevice.isIPhoneX ? 49 : 25 }]}
    >
      <Image
        testID="cut-header-avatar"
        source={avatar === '' ? logo : { uri: avatar }}
        style={styles.avatar}
      />
      <View style={styles.card}>
        <CachedImage
          source={{ uri: asText(goodsDetail.goods_thumb) }}
          style={{ width: PICTURE, height: PICTURE }}
        />
        <View style={styles.text}>
          <Text testID="cut-header-name" numberOfLines={2} style={styles.name}>
            {asText(goodsDetail.goods_name)}
          </Text>
          <Text numberOfLines={1} style={styles.brief}>
            {asText(goodsDetail.goods_brief)}
          </Text>
          <PriceWithStruck
            testID="cut-header-price"
            style={styles.price}
            struckStyle={styles.listPrice}
            shown={`￥${asText(cutInfo.new_price)}`}
            struck={asText(goodsDetail.shop_price)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card comes after the avatar and would paint over its lower half; the avatar's zIndex keeps
 * it in front. The card's overflow setting clips the square goods picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { minHeight: 20 + designUnits(240, W) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignSelf: 'center',
    zIndex: 1,
  },
  // Pulled up behind the lower half of the avatar.
  card: {
    flexDirection: 'row',
    width: W - 20,
    marginLeft: 10,
    marginTop: -W / 10,
    backgroundColor: 'white',
    borderRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    overflow: 'hidden',
  },
  // The lower half of the avatar stands over the card's top: the texts start below it.
  text: { flex: 1, padding: 10, paddingTop: W / 10 + 2, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333' },
  brief: { fontSize: 12, color: 'grey' },
  price: { fontSize: 18, color: '#e7362a' },
  listPrice: { fontSize: 12 },
});
