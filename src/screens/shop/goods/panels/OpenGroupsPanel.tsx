import { CommonActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../../common/Avatar';
import type { LinkNavigation } from '../../../../lib/serverLink';
import { asText, recordsOf } from '../../../../lib/values';
import { isRecord } from '../../../../services/service';
import { CountdownTimer } from '../../CountdownTimer';
import { PanelBlock } from './PanelBlock';
import { PanelButton } from './PanelButton';
import { PanelRow } from './PanelRow';
import type { OpenGroup } from './types';

export interface OpenGroupsPanelProps {
  /** The goods detail record; its `pintuan_info.join_group` is listed. */
  goodsDetail: { readonly pintuan_info?: unknown };
  navigation: LinkNavigation;
}

/** The groups others opened on this goods that still have seats; nothing when there are none. */
export function OpenGroupsPanel({ goodsDetail, navigation }: OpenGroupsPanelProps) {
  const { pintuan_info } = goodsDetail;
  const groups = recordsOf<OpenGroup>(isRecord(pintuan_info) ? pintuan_info.join_group : undefined);
  if (groups.length === 0) return null;
  return (
    <PanelBlock testID="open-groups-panel" title="拼团">
      {groups.map((group, i) => (
        // A new end time needs a new countdown: it reads its end time once.
        <OpenGroupItem
          key={`${i}:${asText(group.pt_id)}:${asText(group.end_time)}`}
          pinTuanInfo={group}
          navigation={navigation}
        />
      ))}
    </PanelBlock>
  );
}

interface OpenGroupItemProps {
  pinTuanInfo: OpenGroup;
  navigation: LinkNavigation;
}

export function OpenGroupItem({ pinTuanInfo, navigation }: OpenGroupItemProps) {
  const { pt_id } = pinTuanInfo;
  const join = () => navigation.dispatch(CommonActions.navigate('PinTuanScreen', { pt_id }));
  return (
    <PanelRow testID="open-group">
      <View style={styles.leader}>
        <Avatar testID="open-group-avatar" uri={asText(pinTuanInfo.user_head)} size={30} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.nickname}>
            {asText(pinTuanInfo.user_nickname)}
          </Text>
          <Text numberOfLines={1} style={styles.seats}>
            还差{asText(pinTuanInfo.available_people)}人拼成
          </Text>
        </View>
      </View>
      <View style={styles.timeLeft}>
        <CountdownTimer
          testID="open-group-countdown"
          endTime={asText(pinTuanInfo.end_time)}
          leftLabel="剩余"
          fontSize={14}
          fontColor="#e7362a"
        />
      </View>
      <PanelButton testID="open-group-join" title="去参团" onPress={join} />
    </PanelRow>
  );
}

const styles = StyleSheet.create({
  leader: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 5 },
  nickname: { fontSize: 12, color: 'grey' },
  seats: { fontSize: 12, color: '#333' },
  // However long the time left, it keeps a gap to the leader and to the button.
  timeLeft: { marginHorizontal: 8 },
});
