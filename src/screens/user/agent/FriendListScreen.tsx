import { observer } from 'mobx-react-lite';
import {
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PullRefresh } from '../../../common/PullRefresh';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { reachedEnd } from '../../../lib/paging';
import { readId } from '../../../lib/values';
import { FriendListModel } from './FriendListModel';
import type { FriendRecord } from './friendPages';
import { FriendRow } from './FriendRow';

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>;

/** The friends the user invited, with a way to each friend's orders. */
export const FriendListScreen = observer(function FriendListScreen({
  navigation,
  rootStore,
}: ScreenProps<'FriendList'>) {
  const model = useScreenModel(() => new FriendListModel(rootStore));
  // A browser's scroll view reports no momentum end, so reaching the end pages too.
  const onScroll = (e: Scrolled) => {
    if (reachedEnd(e.nativeEvent)) model.onLoadingMore();
  };
  const openOrders = (friend: FriendRecord) => {
    const order_user_id = readId(friend.user_id);
    if (order_user_id !== undefined) navigation.navigate('FriendOrderList', { order_user_id });
  };
  return (
    <ScrollView
      testID="friend-list"
      style={styles.page}
      onScroll={onScroll}
      onMomentumScrollEnd={model.onLoadingMore}
      scrollEventThrottle={100}
      refreshControl={<PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />}
    >
      {model.friend_list.map((friend, i) => (
        <FriendRow key={i} friend={friend} onOrders={openOrders} />
      ))}
      {model.hasMore ? null : (
        <Text testID="friend-list-end" style={styles.footer}>
          没有更多了。。。
        </Text>
      )}
      {model.isLoadingMore ? (
        <Text testID="friend-list-loading" style={styles.footer}>
          加载中...
        </Text>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  footer: { textAlign: 'center', color: 'lightgrey', paddingVertical: 15 },
});
