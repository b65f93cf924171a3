/*
 * Shows the invited friends in a paged list and opens a friend's orders from a row. The model owns
 * the pages, and the list component receives them together with the model's handlers for scrolling
 * and pulling.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { endAndLoadingLines, PagedFlatList } from '../../../common/PagedFlatList';
import { AppColors } from '../../../core/AppColors';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { readId } from '../../../lib/values';
import { FriendListModel } from './FriendListModel';
import type { FriendRecord } from './friendPages';
import { FriendRow } from './FriendRow';

/** The friends the user invited, with a way to each friend's orders. */
export const FriendListScreen = observer(function FriendListScreen({
  navigation,
  rootStore,
}: ScreenProps<'FriendList'>) {
  const model = useScreenModel(() => new FriendListModel(rootStore));
  // A friend whose user_id gives no readable id stays in the list, but asking for the orders does
  // nothing.
  const openOrders = (friend: FriendRecord) => {
    const order_user_id = readId(friend.user_id);
    if (order_user_id !== undefined) navigation.navigate('FriendOrderList', { order_user_id });
  };
  // The pull goes through the model, not straight to the pages: _onRefresh sets the flag that
  // isRefreshing depends on, so a direct reload would show no indicator.
  return (
    <PagedFlatList
      testID="friend-list"
      style={styles.page}
      pages={model.pages}
      onLoadingMore={model.onLoadingMore}
      lines={endAndLoadingLines(styles.footer)}
      refreshing={model.isRefreshing}
      onRefresh={model._onRefresh}
      renderItem={({ item }) => <FriendRow friend={item} onOrders={openOrders} />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  footer: { textAlign: 'center', color: AppColors.pale, paddingVertical: 15 },
});
