// Shared by the order detail's tests only.
import type { AlertButton } from 'react-native';

import type { OrderId } from '../../stores/CartStore';
import { spyOnAlerts } from '../../test-utils/alerts';
import { OrderDetailModel, type OrderDetailNavigation } from './OrderDetailModel';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: string[];
  press(text: string): void;
}

/** Records every alert; `press` runs a button's handler as the system would. */
export function spyAlerts(): { all(): ShownAlert[]; last(): ShownAlert | undefined } {
  const spy = spyOnAlerts();
  const all = () =>
    spy.mock.calls.map(([title, message, buttons]) => {
      const list: AlertButton[] = buttons ?? [];
      return {
        title,
        message,
        buttons: list.map((b) => b.text ?? ''),
        press: (text: string) => list.find((b) => b.text === text)?.onPress?.(),
      };
    });
  return { all, last: () => all().at(-1) };
}

export interface OpenOptions {
  params?: Record<string, unknown>;
  /** No signed-in user. */
  guest?: boolean;
  /** What the last checkout left in the cart store. */
  handOver?: OrderId;
}

/** A mounted model for user 15 (or a guest) with recording navigation. */
export function openOrder({ params, guest = false, handOver = 0 }: OpenOptions = {}) {
  let lastOrderId: OrderId = handOver;
  const CartStore = {
    get_order_id: () => lastOrderId,
    set_order_id: (id: OrderId) => {
      lastOrderId = id;
    },
  };
  const navigate = jest.fn();
  const model = new OrderDetailModel({
    navigation: { navigate } as unknown as OrderDetailNavigation,
    rootStore: { userInfo: guest ? undefined : { user_id: 15 }, CartStore },
    params,
  });
  model.mount();
  return { model, navigate, handOver: () => lastOrderId };
}
