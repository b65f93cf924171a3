/*
 * Draws one friend's record as a row and gives the whole record back through a callback when the
 * orders button is pressed. It keeps no state and sends no request; the record's fields pass
 * through the value helpers on their way to the screen.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { asText, numericValue } from '../../../lib/values';
import type { FriendRecord } from './friendPages';

const logo: ImageSourcePropType = require('../../../img/tvl/logo180.png');

export interface FriendRowProps {
  friend: FriendRecord;
  /** "订单": the friend's orders. */
  onOrders: (friend: FriendRecord) => void;
}

/** One invited friend: avatar, name, phone and times, points, and the orders when there are any. */
export function FriendRow({ friend, onOrders }: FriendRowProps) {
  // The id as text ends the test ids of the row, the avatar and the button, as in friend-row-15.
  const key = asText(friend.user_id);
  // An empty address selects the bundled logo. Other text goes to the image unchanged, so it has
  // to be a complete address already.
  const avatar = asText(friend.avatarUrl);
  // A count that yields no number is taken as 0 and hides the button, as 0 itself does; from 1 on
  // it shows.
  const hasOrders = (numericValue(friend.order_count) ?? 0) > 0;
  return (
    <View testID={`friend-row-${key}`} style={styles.row}>
      <Image
        testID={`friend-avatar-${key}`}
        source={avatar === '' ? logo : { uri: avatar }}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{asText(friend.nickName)}</Text>
        <Text style={styles.line}>{'电话:' + asText(friend.mobile_phone)}</Text>
        <Text style={styles.line}>
          {'注册:' +
            asText(friend.formatted_reg_time) +
            ' 登录:' +
            asText(friend.formatted_last_login)}
        </Text>
      </View>
      <View style={styles.side}>
        {hasOrders ? (
          <Pressable
            testID={`friend-orders-${key}`}
            style={styles.button}
            onPress={() => onOrders(friend)}
          >
            <Text style={styles.buttonText}>订单</Text>
          </Pressable>
        ) : null}
        <Text style={styles.points}>{'积分:' + asText(friend.star_coin)}</Text>
      </View>
    </View>
  );
}

/**
 * The text column's flex takes the spare width, which pushes the points and the button to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 10,
    marginBottom: 5,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  line: { fontSize: 12, color: 'grey', marginTop: 2 },
  side: { alignItems: 'flex-end' },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e4393c',
    marginBottom: 4,
  },
  buttonText: { color: '#e4393c', fontSize: 13 },
  points: { fontSize: 12, color: AppColors.orange },
});
