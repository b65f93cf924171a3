/*
 * Lays out an order list: status tabs on top, the paged rows below. It takes its state from the
 * model and sends tab presses, scroll ends and pulls straight back to it, while the caller
 * supplies the drawing of a row. Being an observer, it redraws when the tab or the refresh flag
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import '../../core/AppGlobals';
import { PagedFlatList } from '../../common/PagedFlatList';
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
  // The model's methods are handed over without wrappers, which works only as long as the model
  // binds them to itself.
  return (
    <View style={styles.screen}>
      <OrderStatusTabs current={model.status_id} onPress={model.tabClick} />
      <PagedFlatList
        testID="order-list"
        style={styles.list}
        pages={model.pages}
        onLoadingMore={model.onLoadingMore}
        lines={{
          end: '没有更多了。。。',
          loading: 'Loading...',
          loadingWhen: 'any',
          style: styles.footer,
        }}
        tail={gDevice.isIPhoneX ? <View style={styles.notchBand} /> : null}
        refreshing={model.isRefreshing}
        onRefresh={model._onRefresh}
        refreshTitle="loading"
        renderItem={({ item, index }) => <>{renderRow(item, index)}</>}
      />
    </View>
  );
});

/**
 * notchBand is the empty strip placed as the list's tail on an iPhone X, so that the last row can
 * be scrolled clear of the screen's bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  list: { flex: 1 },
  footer: { textAlign: 'center', color: AppColors.pale, paddingVertical: 10 },
  notchBand: { height: 80 },
});
