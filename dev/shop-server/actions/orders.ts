/*
 * Answers the actions that read or change a single order: its detail, cancelling, receipt and
 * confirmation. Each handler is wrapped in `withOrder`, which finds the caller's order first, so
 * the wrapped function only runs with an order in hand. The changes are written onto the record
 * inside `ctx.state.orders` itself, so later requests on the same state see them. `order_status`
 * leaves 0 for 1 on confirming and becomes 2 on cancelling.
 */
import { dateTimeText } from '../clock';
import { regionNames, type AddressFixture } from '../fixtures/addresses';
import type { OrderFixture } from '../fixtures/orders';
import { imageUrl } from '../pictures';
import { findUser } from './accounts';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

const NO_SUCH_ORDER = '订单不存在';

/**
 * Status codes may be held as numbers or as text, so they pass through here before a strict
 * comparison: '0' and 0 both count as 0.
 */
const codeOf = (value: number | string): number => Number(value);

/** The signed-in user's order named by `order_id`; another user's order is not found. */
export function findOwnOrder(
  ctx: Pick<ActionContext, 'params' | 'state'>,
): OrderFixture | undefined {
  const user = findUser(ctx.state, ctx.params.user_id);
  if (!user) return undefined;
  // The request carries its id as text, so the record's id is turned into text for the match.
  return ctx.state.orders.find(
    (o) => String(o.order_id) === ctx.params.order_id && o.user_id === user.user_id,
  );
}

/** The detail form: the goods pictures as complete addresses. */
export const detailOf = (order: OrderFixture, imageBase: string) => ({
  ...order,
  goods_list: order.goods_list.map((line) => ({
    ...line,
    goods_thumb: imageUrl(imageBase, line.goods_thumb),
  })),
});

/** The one-line address an order shows, region names first. */
export const fullAddressOf = (a: AddressFixture): string =>
  [regionNames[String(a.province)], regionNames[String(a.city)], regionNames[String(a.district)]]
    .filter((name) => name !== undefined && name !== '')
    .concat(a.address)
    .join(' ');

/** Runs `change` on the caller's own order. */
const withOrder =
  (change: (order: OrderFixture, ctx: ActionContext) => Outcome) =>
  (ctx: ActionContext): Outcome => {
    const order = findOwnOrder(ctx);
    return order ? change(order, ctx) : refuse(1, NO_SUCH_ORDER);
  };

const cancel = withOrder((order) => {
  // Only an unpaid order in status 0 or 1 can be cancelled; a second cancel finds status 2 and is
  // refused.
  const open = codeOf(order.pay_status) === 0 && codeOf(order.order_status) < 2;
  if (!open || order.extension_code === 'newuser_promote_gift') {
    return refuse(1, '该订单不能取消');
  }
  Object.assign(order, { order_status: 2, order_status_str: '已取消' });
  return ok();
});

const receive = withOrder((order) => {
  // Receipt needs an invoice number, and a shipping status of 2 means it was already confirmed, so
  // repeating the call does not move the receipt time.
  if (order.invoice_no === '' || codeOf(order.shipping_status) === 2) {
    return refuse(1, '该订单不能确认收货');
  }
  Object.assign(order, {
    shipping_status: 2,
    order_status_str: '已收货',
    confirm_receivetime: dateTimeText(Date.now()),
  });
  return ok();
});

/** A gift order is confirmed with the address chosen for it, or with the one it has. */
const confirm = withOrder((order, ctx) => {
  if (codeOf(order.order_status) !== 0) return refuse(1, '该订单已确认');
  const addressId = ctx.params.address_id;
  if (addressId !== undefined) {
    // A user without an address book gets an empty list, so the chosen id is refused instead of
    // failing on undefined.
    const book = ctx.state.addresses[String(order.user_id)] ?? [];
    const chosen = book.find((a) => String(a.address_id) === addressId);
    if (!chosen) return refuse(1, '收货地址不存在');
    Object.assign(order, {
      consignee: chosen.consignee,
      mobile: chosen.mobile,
      address: chosen.address,
      full_address: fullAddressOf(chosen),
    });
  } else if (order.address === '') {
    return refuse(1, '请选择收货地址');
  }
  Object.assign(order, { order_status: 1, order_status_str: '待付款' });
  return ok();
});

const order = actionsOf('xcxOrder', 'flat');

export const orderActions: ServiceAction[] = [
  order(
    'get_order_detail',
    withOrder((found, ctx) => ok(detailOf(found, ctx.bases.imageBase))),
  ),
  order('cancel_order', cancel),
  order('affirm_received', receive),
  order('confirm_order', confirm),
];
