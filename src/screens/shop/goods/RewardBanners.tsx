/*
 * Decides which reward banners a goods record earns and draws them in one row. `rewardBannersOf`
 * holds the rules apart from the drawing, and `RewardBanners` renders nothing unless it reports
 * `shown`. Sizes pass through `unit`, so the pictures and the amounts over them scale together
 * with the screen width.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ActivityType } from '../../../core/ActivityType';
import { width as W } from '../../../core/AppGlobals';
import { asText, isSet, readDecimal, readInt } from '../../../lib/values';
import type { GoodsDetailRecord } from './types';

const leftImage: ImageSourcePropType = require('../../../img/share_tip_left.png');
const rightImage: ImageSourcePropType = require('../../../img/share_tip_right.png');

/**
 * Scales a length from a 750-wide layout to the screen: at a width of 375, 478 becomes 239. It
 * must stay above `styles`, which calls it while the module loads.
 */
const unit = (n: number) => (W * n) / 750;

/** Which reward banners a record shows: none on a points page. */
export function rewardBannersOf(record: GoodsDetailRecord, kind: number) {
  const points = readDecimal(record.affiliate_point);
  const money = readDecimal(record.affiliate_money);
  // A missing or unreadable rank counts as 0, so the money banner needs a rank that was really
  // sent and is at least 3.
  const agent = (readInt(record.user_rank) ?? 0) >= 3;
  const right = agent && isSet(record.affiliate_money) && money !== undefined && money > 0;
  // Any points other than 0 count here, whereas the money above must be greater than 0.
  const left = isSet(record.affiliate_point) && points !== undefined && points !== 0;
  const shown = kind !== ActivityType.GAT_POINT_BUY && (left || right);
  // `right` is masked by `shown`, so a points page reports false for both even when the money rule
  // holds.
  return { shown, right: shown && right };
}

function Banner(props: { testID: string; source: ImageSourcePropType; w: number; text: string }) {
  return (
    <View testID={props.testID} style={{ width: unit(props.w), height: unit(126) }}>
      <Image source={props.source} style={{ width: unit(props.w), height: unit(126) }} />
      <Text style={styles.amount}>{` ${props.text}`}</Text>
    </View>
  );
}

export function RewardBanners({ record, kind }: { record: GoodsDetailRecord; kind: number }) {
  const { shown, right } = rewardBannersOf(record, kind);
  if (!shown) return null;
  return (
    <View style={styles.row}>
      <Banner
        testID="reward-left"
        source={leftImage}
        w={478}
        text={asText(record.affiliate_point)}
      />
      {right && (
        <Banner
          testID="reward-right"
          source={rightImage}
          w={263}
          text={asText(record.affiliate_money)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  amount: {
    position: 'absolute',
    top: unit(45),
    right: unit(30),
    // Deeper than pure red, which falls short of 3 : 1 on the banner's peach.
    color: '#c8161d',
    fontSize: 14,
    textAlign: 'right',
  },
});
