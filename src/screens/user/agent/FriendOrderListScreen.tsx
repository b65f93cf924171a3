import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import type { UserInfo } from '../../../core/UserInfo';
import { userIdOf } from '../../../stores/serverCalls';
import { OrderListModel } from '../../order/OrderListModel';
import { orderPages, type OrderPageFetch } from '../../order/orderPages';
import { OrderListView } from '../../order/OrderListView';
import { FriendOrderListItem } from './FriendOrderListItem';

/** The pages of one friend's orders, asked for by the agent who invited the friend. */
const friendOrderPages = (
  rootStore: { userInfo?: UserInfo },
  order_user_id: number | string,
): OrderPageFetch =>
  orderPages('xcxOrder/get_friend_order_list', () => {
    const agent_user_id = userIdOf(rootStore);
    return agent_user_id !== undefined ? { agent_user_id, order_user_id } : undefined;
  });

/** An invited friend's orders by status tab, on the order list's tabs, pages and footers. */
export const FriendOrderListScreen = observer(function FriendOrderListScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'FriendOrderList'>) {
  const model = useScreenModel(
    () =>
      new OrderListModel({
        fetchPage: friendOrderPages(rootStore, route.params?.order_user_id ?? 0),
        params: route.params,
      }),
  );
  return (
    <OrderListView
      model={model}
      renderRow={(item) => <FriendOrderListItem item={item} navigation={navigation} />}
    />
  );
});
