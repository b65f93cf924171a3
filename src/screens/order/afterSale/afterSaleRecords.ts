import { asText, equals, isRecord, recordsOf } from '../../../lib/values';
import type { OrderGoods } from '../orderRecord';

type NumberOrText = number | string;

/** A service kind the server offers: refund, return, ... Other fields travel along. */
export interface ServiceType {
  service_id?: NumberOrText;
  /** 1: the goods go back to the shop, so the return address and state are asked. */
  service_type?: NumberOrText;
  service_name?: string;
  service_desc?: string;
  /** A complete address. */
  service_type_icon?: string;
  back_address_info?: string;
  [field: string]: unknown;
}

/** A reason for a request: shown by `label`, sent as `value`. */
export interface AfterSaleCause {
  label?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** The request as the request view reads it; codes come as numbers or numeric texts. */
export interface AfterSaleOrder {
  ret_id?: NumberOrText;
  service_sn?: unknown;
  formated_add_time?: unknown;
  service_id?: NumberOrText;
  service_name?: unknown;
  cause_name?: unknown;
  should_return?: unknown;
  remark?: unknown;
  return_status?: unknown;
  return_status_value?: NumberOrText;
  verify_status?: unknown;
  refund_status?: unknown;
  refund_status_value?: NumberOrText;
  actual_return?: unknown;
  cert_images?: unknown;
  [field: string]: unknown;
}

export interface AfterSaleLogEntry {
  action_user?: unknown;
  return_status_name?: unknown;
  refund_status_name?: unknown;
  formated_log_time?: unknown;
  action_note?: unknown;
  [field: string]: unknown;
}

/** `aftersale_detail`'s data, each part read as a record or a list whatever came. */
export interface AfterSaleDetail {
  order: AfterSaleOrder;
  back_num: unknown;
  action_log: AfterSaleLogEntry[];
}

export function afterSaleDetailOf(data: Readonly<Record<string, unknown>>): AfterSaleDetail {
  return {
    order: isRecord(data.order) ? data.order : {},
    back_num: isRecord(data.goods) ? data.goods.back_num : undefined,
    action_log: recordsOf(data.action_log),
  };
}

/** The goods line a route hands over; anything else reads as a line without fields. */
export const goodsItemOf = (value: unknown): OrderGoods => (isRecord(value) ? value : {});

/** A kind whose goods go back to the shop. */
export const isReturnService = (type: ServiceType): boolean => equals(type.service_type, 1);

/** The addresses of a picture list; anything else has none. */
export const picturesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** A cause as a choice of the reason's row. */
export const causeOption = (cause: AfterSaleCause) => ({
  label: asText(cause.label),
  value: typeof cause.value === 'number' ? cause.value : asText(cause.value),
});
