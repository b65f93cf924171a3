/*
 * Draws one row of the cut list: the cutter's avatar, the nickname above the time, the price after
 * the cut, then the amount cut. It keeps no state, so a row can be redrawn with another entry.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { asText } from '../../../lib/values';
import type { CutLogEntry } from './types';

const logo: ImageSourcePropType = require('../../../img/tvl/logo180.png');

/** One cut of the bargain's cut list. */
export function CutLogItem({ logItem }: { logItem: CutLogEntry }) {
  // An entry without an avatar address gives '' here, and the logo is drawn in its place.
  const head = asText(logItem.bid_user_head);
  // A cut of 10.30 that brings the price to 140.20 reads "140.20" followed by "帮砍10.30元".
  return (
    <View testID="cut-log-item" style={styles.row}>
      <Image
        testID="cut-log-avatar"
        source={head === '' ? logo : { uri: head }}
        style={styles.avatar}
      />
      <View style={styles.who}>
        <Text style={styles.small}>{asText(logItem.bid_user_nickname)}</Text>
        <Text style={styles.small}>{asText(logItem.formatted_bid_time)}</Text>
      </View>
      <Text style={styles.price}>{asText(logItem.formated_after_bid_price)}</Text>
      <Text style={styles.price}>{`帮砍${asText(logItem.bid_price)}元`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginLeft: 10 },
  who: { marginLeft: 10 },
  small: { fontSize: 12, color: 'grey' },
  price: { marginLeft: 10, fontSize: 14, color: '#e7362a' },
});
