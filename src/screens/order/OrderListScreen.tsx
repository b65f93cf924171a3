/*
 * Connects the signed-in user's orders to the shared list view. The model fetches pages for that
 * user and starts on the tab given by the route, while each row gets the navigation and a cancel
 * handler that ends in a reload of the model.
 */
import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { userIdOf } from '../../stores/serverCalls';
import { askCancelOrder } from './orderCancel';
import { OrderListItem } from './OrderListItem';
import { OrderListModel } from './OrderListModel';
import { ownOrderPages } from './orderPages';
import type { OrderRecord } from './orderRecord';
import { OrderListView } from './OrderListView';

/** The signed-in user's orders by status tab. */
export const OrderListScreen = observer(function OrderListScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'OrderList'>) {
  const model = useScreenModel(
    () => new OrderListModel({ fetchPage: ownOrderPages(rootStore), params: route.params }),
  );
  // The order detail's question and request; a cancelled order shows from page 1 again.
  const onCancel = ({ order_id }: OrderRecord) => {
    // Read at the press, not at render. Without an order id or a user id no question appears.
    const user_id = userIdOf(rootStore);
    if (order_id !== undefined && user_id !== undefined) {
      // The method can be passed on its own because the model binds its actions; it empties the
      // list and loads the current tab from page 1.
      askCancelOrder(order_id, user_id, model.get_order_list);
    }
  };
  return (
    <OrderListView
      model={model}
      renderRow={(item) => (
        <OrderListItem item={item} navigation={navigation} onCancel={onCancel} />
      )}
    />
  );
});
