import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';
import { BannerCarousel } from '../../common/BannerCarousel';
import { endAndLoadingLines, PagedFlatList } from '../../common/PagedFlatList';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import type { LinkNavigation } from '../../lib/serverLink';
import { asText } from '../../lib/values';
import { agentMoneyLog, moneyLog, pointLog, type AccountLogEntry } from './accountLog';
import { AccountLogHeader, LOG_LIST_TOP } from './AccountLogHeader';
import { AccountLogModel } from './AccountLogModel';

interface AccountLogViewProps {
  model: AccountLogModel;
  navigation: LinkNavigation & { goBack(): void };
}

/** The rows of a log, under the header of the logs with tabs. */
const AccountLogView = observer(function AccountLogView({
  model,
  navigation,
}: AccountLogViewProps) {
  const hasTabs = model.kind.tabs.length > 0;
  const list = (
    <PagedFlatList
      testID="account-log-list"
      style={styles.page}
      pages={model.pages}
      onLoadingMore={model.onLoadingMore}
      lines={endAndLoadingLines(styles.endLine)}
      refreshing={model.isRefreshing}
      onRefresh={model._onRefresh}
      ListHeaderComponent={
        hasTabs ? null : <BannerCarousel banner_id="281" rpx_height="224" navigation={navigation} />
      }
      renderItem={({ item }) => <LogRow row={item} amount={model.kind.amountOf(item)} />}
    />
  );
  if (!hasTabs) return list;
  return (
    <View testID="account-log-screen" style={styles.page}>
      {/* The rows begin under the header; an offset on the list itself would count twice on the
          web, where the refresh control wraps it. */}
      <View style={styles.belowHeader}>{list}</View>
      <AccountLogHeader model={model} onBack={() => navigation.goBack()} />
    </View>
  );
});

function LogRow({ row, amount }: { row: AccountLogEntry; amount: string }) {
  return (
    <View testID="account-log-row" style={styles.row}>
      <Text style={styles.desc}>{asText(row.change_desc)}</Text>
      <Text style={styles.time}>{asText(row.change_time)}</Text>
      <Text testID="account-log-amount" style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

/** The points log, opened from "积分" of the Mine header. */
export const PointLogScreen = observer(function PointLogScreen({
  navigation,
  rootStore,
}: ScreenProps<'PointLogScreen'>) {
  const model = useScreenModel(() => new AccountLogModel({ kind: pointLog, rootStore }));
  return <AccountLogView model={model} navigation={navigation} />;
});

/** The balance log, opened from "收益" of the Mine header and after a withdrawal request. */
export const MoneyLogScreen = observer(function MoneyLogScreen({
  navigation,
  rootStore,
}: ScreenProps<'MoneyLogScreen'>) {
  const model = useScreenModel(() => new AccountLogModel({ kind: moneyLog, rootStore }));
  return <AccountLogView model={model} navigation={navigation} />;
});

/** The commission log of one month, or of all months, opened from the agent dashboard. */
export const AgentMoneyLogScreen = observer(function AgentMoneyLogScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'AgentMoneyLog'>) {
  const model = useScreenModel(
    () => new AccountLogModel({ kind: agentMoneyLog(route.params), rootStore }),
  );
  return <AccountLogView model={model} navigation={navigation} />;
});

const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling the card keeps the
  // scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  belowHeader: { ...StyleSheet.absoluteFill, top: LOG_LIST_TOP, backgroundColor: 'white' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  desc: { fontSize: 16, fontWeight: '300' },
  time: { color: AppColors.pale, marginTop: 4 },
  amount: { textAlign: 'right', color: AppColors.orange, fontSize: 16 },
  endLine: { width: W, height: 50, lineHeight: 50, textAlign: 'center', color: AppColors.pale },
});
