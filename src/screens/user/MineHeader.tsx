/*
 * Draws the top of the Mine page from the user record, the template pictures and the money bag,
 * and hands each tap to a callback of its parent. The background and a white band take up the
 * height in the normal flow; the bar, avatar, name and setting button are placed absolutely over
 * them. Their offsets share `HEAD_TOP` and the screen width, so a change to one has to be matched
 * in the others.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { UserInfo } from '../../core/UserInfo';
import { Avatar } from '../../common/Avatar';
import type { MoneyBag } from '../../lib/moneyBag';
import { asText, isSet } from '../../lib/values';
import { pictureUrl } from '../../common/pictureUrl';
import { HEAD_AVATAR, HEAD_TOP, HeadBackground, pinkPanel } from './HeadBackground';
import type { MineImages } from './MineModel';

const settingImage: ImageSourcePropType = require('../../img/tvl/setting.png');

/** The name a user is greeted with: the nickname, else the full name, else the phone. */
export function displayName(user: UserInfo): string {
  // A null or empty nickname does not count as set, so `{ nickName: '', full_name: '陈小芸' }` gives
  // the full name.
  if (isSet(user.nickName)) return asText(user.nickName);
  if (isSet(user.full_name)) return asText(user.full_name);
  return asText(user.mobile_phone);
}

export interface MineHeaderProps {
  user: UserInfo;
  page_images: MineImages;
  money_bag: MoneyBag;
  onPoints(): void;
  onMoney(): void;
  onFriends(): void;
  onSetting(): void;
}

/** The avatar and name over the bar of points, earnings and invited friends. */
export function MineHeader({ user, page_images, money_bag, ...taps }: MineHeaderProps) {
  const background = pictureUrl(page_images, 'my_head_bg');
  // Each entry holds the value, label, tap handler and id. The id serves as the React key and as
  // the end of the testID, so it must stay unique; tests find a column as `mine-bar-points`.
  const columns: [string, string, () => void, string][] = [
    [asText(money_bag.pay_points), '积分', taps.onPoints, 'points'],
    [asText(money_bag.money_sum), '收益', taps.onMoney, 'money'],
    [asText(money_bag.friends_num), '邀请', taps.onFriends, 'friends'],
  ];
  return (
    <View testID="mine-header">
      <HeadBackground uri={background} />
      <View style={styles.band} />
      <View style={styles.bar}>
        {columns.map(([value, label, onPress, id]) => (
          <TouchableOpacity
            key={id}
            testID={`mine-bar-${id}`}
            style={styles.column}
            onPress={onPress}
          >
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.avatar}>
        <Avatar testID="mine-avatar" uri={asText(user.avatarUrl)} size={AVATAR} />
      </View>
      <Text testID="mine-name" style={styles.name} numberOfLines={1}>
        {displayName(user)}
      </Text>
      <TouchableOpacity testID="mine-setting" style={styles.setting} onPress={taps.onSetting}>
        <Image source={settingImage} style={styles.settingImage} />
      </TouchableOpacity>
    </View>
  );
}

const T = HEAD_TOP;
const AVATAR = HEAD_AVATAR;

/**
 * With W = 375 and T = 20, the background is 162.5 high and the band 85, together 247.5. The bar
 * runs from 87.5 to 237.5 and so ends 10 above the bottom. The avatar runs from 50 to 125, its
 * middle on the bar's top edge, and the name starts at 135. Elevation 5 keeps the avatar and name
 * above the panel's 4 on Android.
 */
const styles = StyleSheet.create({
  band: { width: W, height: W / 5 + 10, backgroundColor: 'white' },
  bar: { ...pinkPanel, top: T + 30 + W / 10, height: (4 * W) / 10, alignItems: 'flex-end' },
  column: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#e52e35', fontSize: 14, fontWeight: '300' },
  label: { fontSize: 12 },
  avatar: { position: 'absolute', top: T + 30, left: (W - AVATAR) / 2, zIndex: 2, elevation: 5 },
  name: {
    position: 'absolute',
    top: T + W / 5 + 40,
    left: W / 4,
    width: W / 2,
    textAlign: 'center',
    fontSize: 15,
    color: 'black',
    zIndex: 2,
    elevation: 5,
  },
  setting: { position: 'absolute', top: T, left: 20 },
  settingImage: { width: 30, height: 30 },
});
