import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import '../../core/AppGlobals';
import { pagingOnEveryEnd } from '../../common/pagingProps';
import { PullRefresh } from '../../common/PullRefresh';
import type { OrderListModel } from './OrderListModel';
import type { OrderRecord } from './orderRecord';
import { OrderStatusTabs } from './OrderStatusTabs';

export interface OrderListViewProps {
  model: OrderListModel;
  /** Draws one row: the user's own order row, or a friend's. */
  renderRow: (item: OrderRecord, index: number) => ReactNode;
}

/** The status tabs over the paged rows with their footers, for any order list. */
export const OrderListView = observer(function OrderListView({
  model,
  renderRow,
}: OrderListViewProps) {
  return (
    <View style={styles.screen}>
      <OrderStatusTabs current={model.status_id} onPress={model.tabClick} />
      <ScrollView
        testID="order-list"
        style={styles.list}
        {...pagingOnEveryEnd(model.onLoadingMore)}
        refreshControl={
          <PullRefresh
            refreshing={model.isRefreshing}
            onRefresh={model._onRefresh}
            title="loading"
          />
        }
      >
        {model.orderList.map((item, index) => (
          <View key={`order-${index}`}>{renderRow(item, index)}</View>
        ))}
        {model.hasMore ? null : (
          <Text testID="order-list-end" style={styles.footer}>
            没有更多了。。。
          </Text>
        )}
        {model.isLoadingMore ? (
          <Text testID="order-list-loading" style={styles.footer}>
            Loading...
          </Text>
        ) : null}
        {gDevice.isIPhoneX ? <View style={styles.notchBand} /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  list: { flex: 1 },
  footer: { textAlign: 'center', color: 'lightgrey', paddingVertical: 10 },
  notchBand: { height: 80 },
});
