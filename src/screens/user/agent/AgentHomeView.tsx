/*
 * Renders the agent dashboard from its model, as either the failure box or the banner, figures and
 * month rows, inside one scroll view that can be pulled. Taps on figures and months go to the
 * model, which opens the matching log or the friend list; the navigation object passed in serves
 * the banner alone. A pull sets the model's figures to null, so the page empties until an answer
 * arrives, and the observer wrapper redraws it on each of these changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerCarousel } from '../../../common/BannerCarousel';
import { PullRefresh } from '../../../common/PullRefresh';
import type { LinkNavigation } from '../../../lib/serverLink';
import { asText } from '../../../lib/values';
import { AgentHomeFailure } from './AgentHomeFailure';
import type { AgentHomeModel } from './AgentHomeModel';

/**
 * The value is unknown because figures are shown as the server sent them; asText turns them into
 * text when drawn. Leaving out onPress makes a figure that cannot be tapped, as with this month's
 * consumers.
 */
interface FigureProps {
  title: string;
  value: unknown;
  /** An amount: the value follows a small "￥". */
  money?: boolean;
  testID: string;
  onPress?: () => void;
}

/**
 * The text is built once and then placed either inside a Pressable or directly in the column, so
 * its testID is the same in both cases. The touch area gets its own: "agent-total" is the text and
 * "agent-total-touch" what a test presses. The "￥" is nested in the same Text, so it stays on the
 * value's line and inherits its colour.
 */
function Figure({ title, value, money = false, testID, onPress }: FigureProps) {
  const shown = (
    <Text testID={testID} style={styles.value}>
      {money && <Text style={styles.yuan}>￥</Text>}
      {asText(value)}
    </Text>
  );
  return (
    <View style={styles.half}>
      <Text style={styles.title}>{title}</Text>
      {onPress ? (
        <Pressable testID={`${testID}-touch`} onPress={onPress}>
          {shown}
        </Pressable>
      ) : (
        shown
      )}
    </View>
  );
}

/**
 * Its figures have flex 1, so two of them split the width equally.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/** The dashboard's page: the banner set, the four figures and the months, under a pull. */
export const AgentHomeView = observer(function AgentHomeView({
  model,
  navigation,
}: {
  model: AgentHomeModel;
  navigation: LinkNavigation;
}) {
  // Null covers the first load, a running pull and a failure alike. The failure component draws
  // nothing while the model has no failure text, so a first load shows an empty page rather than
  // an error.
  const info = model.agency_home_info;
  return (
    <ScrollView
      testID="agent-home"
      style={styles.page}
      refreshControl={<PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />}
    >
      {info === null ? (
        <AgentHomeFailure model={model} />
      ) : (
        <>
          <BannerCarousel banner_id="280" rpx_height="410" navigation={navigation} />
          <Row>
            <Figure
              title="全部提成(元)"
              value={info.user_total_affilicate}
              money
              testID="agent-total"
              onPress={model.showAllCommission}
            />
            <Figure
              title="全部消费者"
              value={info.total_invite}
              testID="agent-invited"
              onPress={model.showFriends}
            />
          </Row>
          <Row>
            <Figure
              title="本月提成(元)"
              value={info.user_thismonth_affilicate}
              money
              testID="agent-month"
              onPress={model.showMonthCommission}
            />
            <Figure title="本月消费者" value={info.month_invite} testID="agent-month-invited" />
          </Row>
          <Text style={styles.heading}>收益明细</Text>
          {model.months.map((entry, i) => (
            <Pressable
              key={i}
              testID={`agent-month-row-${i}`}
              style={styles.monthRow}
              onPress={() => model.showMonth(entry)}
            >
              <Text style={styles.monthText}>{asText(entry.month)}</Text>
              <Text style={[styles.monthText, styles.money]}>{'￥' + asText(entry.money)}</Text>
            </Pressable>
          ))}
        </>
      )}
    </ScrollView>
  );
});

/**
 * The smaller "￥" overrides only the font size of the value around it, 13 against 20. Both texts
 * of a month row have flex 1, which keeps the months and amounts in two even columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  row: { flexDirection: 'row', backgroundColor: 'white', marginBottom: 1 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  title: { fontSize: 13, color: 'grey' },
  value: { fontSize: 20, color: '#e4393c', marginTop: 6 },
  yuan: { fontSize: 13 },
  heading: { fontSize: 15, color: '#333', padding: 12, marginTop: 10, backgroundColor: 'white' },
  monthRow: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  monthText: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333' },
  money: { color: '#e4393c' },
});
