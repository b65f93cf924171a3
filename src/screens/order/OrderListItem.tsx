import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../core/routes';
import { OrderRowFrame } from './OrderRowFrame';
import type { OrderControl, OrderRecord } from './orderRecord';

export type OrderRowNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export interface OrderListItemProps {
  item: OrderRecord;
  navigation: OrderRowNavigation;
  /** "取消订单": the list asks and cancels, then reloads. */
  onCancel: (item: OrderRecord) => void;
}

/** Where each row control leads; every screen opens on top of the list. */
const ROUTES = {
  pay: 'PayScreen',
  detail: 'OrderDetail',
  logistics: 'LogisticsScreen',
} as const satisfies Partial<Record<OrderControl, keyof RootStackParamList>>;

/** One of the user's own orders, with the controls its state allows in a row. */
export function OrderListItem({ item, navigation, onCancel }: OrderListItemProps) {
  const onControl = (control: OrderControl) => {
    if (control === 'cancel') onCancel(item);
    else if (control in ROUTES) {
      navigation.navigate(ROUTES[control as keyof typeof ROUTES], { order_id: item.order_id });
    }
  };
  return <OrderRowFrame item={item} place="row" onControl={onControl} />;
}
