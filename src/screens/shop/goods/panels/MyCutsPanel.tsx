import { CommonActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { LinkNavigation } from '../../../../lib/serverLink';
import { asText, recordsOf } from '../../../../lib/values';
import { PanelBlock } from './PanelBlock';
import { PanelButton } from './PanelButton';
import { PanelRow } from './PanelRow';
import type { JoinedCut } from './types';

export interface MyCutsPanelProps {
  /** The goods detail record; its `cut_user_joined_list` is listed. */
  goodsDetail: { readonly cut_user_joined_list?: unknown };
  navigation: LinkNavigation;
}

/** The bargains the user runs on this goods; nothing when there are none. */
export function MyCutsPanel({ goodsDetail, navigation }: MyCutsPanelProps) {
  const cuts = recordsOf<JoinedCut>(goodsDetail.cut_user_joined_list);
  if (cuts.length === 0) return null;
  return (
    <PanelBlock testID="my-cuts-panel" title="我的砍价">
      {cuts.map((cut, i) => (
        <MyCutItem key={i} cutInfo={cut} navigation={navigation} />
      ))}
    </PanelBlock>
  );
}

interface MyCutItemProps {
  cutInfo: JoinedCut;
  navigation: LinkNavigation;
}

export function MyCutItem({ cutInfo, navigation }: MyCutItemProps) {
  const open = () =>
    navigation.dispatch(CommonActions.navigate('CutScreen', { user_act_id: cutInfo.id }));
  return (
    <PanelRow testID="my-cut">
      <Text testID="my-cut-prices" style={styles.prices}>
        {`原价:${asText(cutInfo.shop_price)} `}
        <Text style={styles.newPrice}>{`现价:${asText(cutInfo.new_price)} `}</Text>
        {`共${asText(cutInfo.helper_count)}人帮砍`}
      </Text>
      <PanelButton testID="my-cut-open" title="查看" onPress={open} />
    </PanelRow>
  );
}

const styles = StyleSheet.create({
  prices: { flex: 1, fontSize: 13, color: '#333' },
  newPrice: { color: '#e7362a' },
});
