/*
 * Turns an order record into plain display data for the order detail: which address block to show,
 * the goods lines, the amount rows and the data lines. The functions are pure and keep no state,
 * so the caller runs them again when the order or the chosen address changes. Field values are
 * read through the shared helpers because their types vary; an amount may be a number or a string
 * such as '10.00'.
 */
import { asText, isSet, numericValue, recordsOf } from '../../lib/values';
import { isRecord } from '../../services/service';
import type { AddressRecord } from './addressActions';
import { isAddressChoosable, type OrderGoods, type OrderRecord } from './orderRecord';

/** The address block: a shown address (with the choice arrow while choosable), or the add row. */
export type AddressBlock =
  { kind: 'shown'; name: string; address: string; choosable: boolean } | { kind: 'add' };

const nameLine = (a: { consignee?: unknown; mobile?: unknown }): string =>
  `${asText(a.consignee)} ${asText(a.mobile)}`;

/**
 * The order's status decides first: once the address can no longer be chosen, the order's own is
 * shown and `chosen` is ignored. Otherwise a choice wins over the order's own address, and the add
 * row appears only when there is neither.
 */
export function addressBlockOf(order: OrderRecord, chosen: AddressRecord | null): AddressBlock {
  const own = { name: nameLine(order), address: asText(order.full_address) };
  if (!isAddressChoosable(order)) return { kind: 'shown', ...own, choosable: false };
  if (chosen) {
    // A chosen record has its address in parts, so the line is built here from the widest region
    // down to the street.
    const region = [chosen.province_name, chosen.city_name, chosen.district_name, chosen.address];
    return {
      kind: 'shown',
      name: nameLine(chosen),
      address: region.map(asText).join(' '),
      choosable: true,
    };
  }
  // An empty `full_address` counts as none, even if the order has a consignee.
  return isSet(order.full_address) ? { kind: 'shown', ...own, choosable: true } : { kind: 'add' };
}

/** The goods lines that are records; a missing or broken list has none. */
export const goodsLinesOf = (order: OrderRecord): OrderGoods[] =>
  recordsOf<OrderGoods>(order.goods_list);

/**
 * The kind tells the renderer how to draw the row: label with value, text alone, or picture.
 */
export type AmountRow =
  | { kind: 'pair'; label: string; value: string }
  | { kind: 'note'; text: string }
  | { kind: 'proof'; uri: string };

/**
 * '10.00' passes and '0.00' does not; a value that is missing or not numeric counts as 0.
 */
const above0 = (value: unknown): boolean => (numericValue(value) ?? 0) > 0;

/** The proof picture's address, '' without one. */
function proofOf(order: OrderRecord): string {
  // Widened to `unknown` so that the record check is a real test: the field can hold something
  // else, such as a string.
  const payLog: unknown = order.pay_log;
  return isRecord(payLog) && isSet(payLog.pay_ticket_file) ? asText(payLog.pay_ticket_file) : '';
}

/** The rows under the goods, top to bottom, each under its condition. */
export function amountRows(order: OrderRecord): AmountRow[] {
  const pair = (label: string, value: unknown): AmountRow => ({
    kind: 'pair',
    label,
    value: asText(value),
  });
  // Kept as `undefined` when absent, unlike in `above0`, because no points field and zero points
  // give different rows.
  const integral = numericValue(order.integral_money);
  const proof = proofOf(order);
  // Array order is screen order. The points amount decides between two rows: '0.00' gives the
  // payment method, 5 gives the points amount, and an absent field gives neither. A condition that
  // fails leaves `false` in its place.
  const rows: (AmountRow | false)[] = [
    pair('留言', order.pay_note),
    pair('商品金额', order.formated_goods_amount),
    pair('运费', above0(order.shipping_fee) ? order.formated_shipping_fee : '免邮费'),
    integral !== undefined && integral <= 0 && pair('支付方式', order.pay_name),
    isSet(order.pay_desc) && { kind: 'note', text: asText(order.pay_desc) },
    proof !== '' && { kind: 'proof', uri: proof },
    integral !== undefined && integral > 0 && pair('积分支付金额', order.formated_integral_money),
    above0(order.surplus) && pair('余额支付金额', order.formated_surplus),
    pair('实付款', order.formated_money_paid),
  ];
  return rows.filter((row) => row !== false);
}

/** The order's number, dates and waybill, those not yet set left out. */
export function dataLines(order: OrderRecord): string[] {
  // Returns a list of one or none, so that spreading an unset value adds nothing to the result.
  const whenSet = (label: string, value: unknown): string[] =>
    isSet(value) ? [label + asText(value)] : [];
  return [
    '订单编号: ' + asText(order.order_sn),
    '创建时间: ' + asText(order.formated_add_time),
    ...whenSet('付款时间: ', order.pay_time),
    ...whenSet('发货时间: ', order.shipping_time),
    ...whenSet('物流单号：: ', order.invoice_no),
    ...whenSet('收货时间: ', order.confirm_receivetime),
  ];
}
