import { invitedBy } from '../fixtures/agents';
import type { OrderFixture } from '../fixtures/orders';
import { parcelsByOrder, type ParcelFixture } from '../fixtures/parcels';
import { imageUrl } from '../pictures';
import type { ShopState, ShopUser } from '../state';
import { findUser } from './accounts';
import { ok, refuse, type ActionContext, type ServiceAction } from './types';

export const ORDER_PAGE_SIZE = 10;

const code = (value: number | string): number => Number(value);

const hasAfterSale = (o: OrderFixture): boolean =>
  o.goods_list.some((line) => code(line.aftermarket) > 0);

/** The list's status filters: 0 全部, 1 待确认, 2 待付款, 3 待发货, 4 待收货, 5 售后. */
export const FILTERS: readonly ((o: OrderFixture) => boolean)[] = [
  () => true,
  (o) => code(o.order_status) === 0,
  (o) => code(o.order_status) === 1 && code(o.pay_status) === 0,
  (o) => code(o.pay_status) === 2 && code(o.shipping_status) === 0,
  (o) => code(o.shipping_status) === 1,
  hasAfterSale,
];

/** The list form: the fields a row reads, the goods pictures as paths under the image host. */
const rowOf = (o: OrderFixture) => ({
  order_id: o.order_id,
  order_sn: o.order_sn,
  order_status_str: o.order_status_str,
  order_status: o.order_status,
  pay_status: o.pay_status,
  pay_id: o.pay_id,
  extension_code: o.extension_code,
  invoice_no: o.invoice_no,
  total_fee: o.total_fee,
  goods_list: o.goods_list.map((line) => ({ ...line })),
});

/**
 * One page of a user's orders under a status filter, in the list form, newest first (the later
 * id first on a tie); undefined for an unknown filter or page.
 */
export function pageOfOrders(
  state: ShopState,
  user_id: number,
  status: string | undefined,
  page: string | undefined,
) {
  const filter = FILTERS[Number(status ?? 0)];
  const n = Number(page);
  if (!filter || !Number.isInteger(n) || n < 1) return undefined;
  const rows = state.orders
    .filter((o) => o.user_id === user_id && filter(o))
    .sort(
      (a, b) => b.formated_add_time.localeCompare(a.formated_add_time) || b.order_id - a.order_id,
    );
  const start = (n - 1) * ORDER_PAGE_SIZE;
  return rows.slice(start, start + ORDER_PAGE_SIZE).map(rowOf);
}

/** One page of the signed-in user's own orders. */
function orderPage(ctx: ActionContext) {
  const user = findUser(ctx.state, ctx.params.user_id);
  if (!user) return refuse(1, '请先登录');
  const rows = pageOfOrders(ctx.state, user.user_id, ctx.params.status, ctx.params.page);
  return rows ? ok(rows) : refuse(1, '参数错误');
}

/** A dispatched order without parcels of its own has one, from its waybill. */
const plainParcel = (o: OrderFixture): ParcelFixture => ({
  img: o.goods_list[0]?.goods_thumb ?? '',
  delivery_vendor_name: '顺丰速运',
  invoice_no: o.invoice_no,
  full_address: o.full_address,
  track_list: [{ time: o.shipping_time, context: '顺丰速运已收取快件' }],
});

/** The parcels of a dispatched order of the user's own or of a friend the user invited. */
function logistics(ctx: ActionContext) {
  const user = findUser(ctx.state, ctx.params.user_id);
  const order = ctx.state.orders.find((o) => String(o.order_id) === ctx.params.order_id);
  const mayFollow = (u: ShopUser, o: OrderFixture) =>
    o.user_id === u.user_id || invitedBy(u.user_id).includes(o.user_id);
  if (!user || !order || !mayFollow(user, order)) return refuse(1, '订单不存在');
  if (order.invoice_no === '') return refuse(1, '该订单尚未发货');
  const parcels = parcelsByOrder[String(order.order_id)] ?? [plainParcel(order)];
  return ok(
    parcels.map((p) => ({
      ...p,
      img: imageUrl(ctx.bases.imageBase, p.img),
      track_list: p.track_list.map((t) => ({ ...t })),
    })),
  );
}

export const orderListActions: ServiceAction[] = [
  {
    controller: 'xcxOrder',
    action: 'get_order_list',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: orderPage,
  },
  {
    controller: 'xcxOrder',
    action: 'get_order_logistic',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: logistics,
  },
];
