import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { BannerCarousel } from '../../common/BannerCarousel';
import { PullRefresh } from '../../common/PullRefresh';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { reachedEnd } from '../../lib/paging';
import type { LinkNavigation } from '../../lib/serverLink';
import { asText } from '../../lib/values';
import { agentMoneyLog, moneyLog, pointLog, type AccountLogEntry } from './accountLog';
import { AccountLogHeader, LOG_LIST_TOP } from './AccountLogHeader';
import { AccountLogModel } from './AccountLogModel';

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>;

export interface AccountLogViewProps {
  model: AccountLogModel;
  navigation: LinkNavigation & { goBack(): void };
}

/** The rows of a log with pull-to-refresh, paging at the end of each scroll, and its end lines. */
export const AccountLogView = observer(function AccountLogView({
  model,
  navigation,
}: AccountLogViewProps) {
  const hasTabs = model.kind.tabs.length > 0;
  // A browser's scroll view reports no momentum end, so reaching the end pages too; the list
  // asks for nothing while a page is on its way.
  const onScroll = (e: Scrolled) => {
    if (reachedEnd(e.nativeEvent)) model.onLoadingMore();
  };
  const list = (
    <ScrollView
      testID="account-log-list"
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onMomentumScrollEnd={model.onLoadingMore}
      refreshControl={<PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />}
    >
      {!hasTabs && <BannerCarousel banner_id="281" rpx_height="224" navigation={navigation} />}
      {model.log_list.map((row, i) => (
        <LogRow key={i} row={row} amount={model.kind.amountOf(row)} />
      ))}
      {!model.hasMore && <EndLine>没有更多了。。。</EndLine>}
      {model.isLoadingMore && <EndLine>加载中...</EndLine>}
    </ScrollView>
  );
  if (!hasTabs) return list;
  return (
    <View testID="account-log-screen" style={styles.page}>
      {/* The rows begin under the header; an offset on the scroll view itself would count twice
          on the web, where the refresh control wraps it. */}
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

const EndLine = ({ children }: { children: ReactNode }) => (
  <Text style={styles.endLine}>{children}</Text>
);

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
  time: { color: '#d4d4d4', marginTop: 4 },
  amount: { textAlign: 'right', color: 'orange', fontSize: 16 },
  endLine: { width: W, height: 50, lineHeight: 50, textAlign: 'center', color: '#d4d4d4' },
});
