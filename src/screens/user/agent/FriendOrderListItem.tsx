/*
 * Hands a friend's order to the shared row frame and turns its logistics control into a navigation
 * carrying the order's id. Other controls the frame might report are dropped without effect.
 */
import type { OrderRowNavigation } from '../../order/OrderListItem';
import { OrderRowFrame } from '../../order/OrderRowFrame';
import type { OrderControl, OrderRecord } from '../../order/orderRecord';

export interface FriendOrderListItemProps {
  item: OrderRecord;
  navigation: OrderRowNavigation;
}

/** A friend's order, read-only: the parcels are all it leads to. */
export function FriendOrderListItem({ item, navigation }: FriendOrderListItemProps) {
  const onControl = (control: OrderControl) => {
    if (control === 'logistics')
      navigation.navigate('LogisticsScreen', { order_id: item.order_id });
  };
  return <OrderRowFrame item={item} place="friendRow" onControl={onControl} />;
}
