import '../../core/AppGlobals';

import { NO_ANSWER_TEXT, requestFailureText } from '../../lib/failureText';
import { log } from '../../lib/log';
import { equals, readId, recordsOf } from '../../lib/values';
import { callAction, refusalTextOf } from '../../services/actions';
import { isRecord } from '../../services/service';

export type AddressId = number | string;

/**
 * One delivery address as the server answers it; read its fields through the value helpers.
 * Other fields travel along.
 */
export interface AddressRecord {
  /** Never 0 for a stored address. */
  address_id?: AddressId;
  consignee?: string;
  mobile?: string;
  /** Six-digit region ids, as text or as numbers. */
  province?: AddressId;
  city?: AddressId;
  /** May be empty. */
  district?: AddressId;
  province_name?: string;
  city_name?: string;
  district_name?: string;
  address?: string;
  zipcode?: string;
  /** "1" for the user's default address. */
  is_default?: string;
  /** Carried by some records; the checkout forwards them. */
  name?: string;
  code?: string;
  [field: string]: unknown;
}

export type AddressInfoAnswer =
  /** `named`: the request asked for one address rather than letting the server pick. */
  | { kind: 'address'; address: AddressRecord; named: boolean }
  | { kind: 'refused' }
  /** `failure`: what the user is told; `address_id`: the address asked for, to ask again. */
  | { kind: 'failed'; failure: string; address_id: AddressId | undefined };

const idOf = readId;

/** A server row as a record, its id kept only when it names an address. */
export function asAddress(row: Readonly<Record<string, unknown>>): AddressRecord {
  const { address_id, ...rest } = row;
  const id = idOf(address_id);
  return id === undefined ? rest : { ...rest, address_id: id };
}

export const sameAddress = (a: AddressRecord, id: AddressId | undefined): boolean =>
  a.address_id !== undefined && id !== undefined && String(a.address_id) === String(id);

export const isDefaultAddress = (a: AddressRecord): boolean => equals(a.is_default, 1);

/** The user's addresses in the server's order; undefined when refused or failed. */
export async function getUserAddressList(
  user_id: AddressId,
): Promise<AddressRecord[] | { failure: string }> {
  const key = 'xcxAddress/get_user_address_list';
  try {
    const reply = await callAction(key, { user_id });
    if (!isRecord(reply) || !equals(reply.errcode, 0) || !Array.isArray(reply.data))
      return { failure: refusalTextOf(key, reply) };
    return recordsOf(reply.data).map(asAddress);
  } catch (reason) {
    log(`${key}:请求失败：`, reason);
    return { failure: NO_ANSWER_TEXT };
  }
}

/** The reply is only logged: the list has already marked the new default. */
export function setdefaultAddressInfo(address_id: AddressId, user_id: AddressId): Promise<void> {
  return callAction('xcxAddress/setdefault_address_info', { address_id, user_id }).then(
    (reply) => log('xcxAddress/setdefault_address_info:返回值：', reply),
    (reason: unknown) => log('xcxAddress/setdefault_address_info:请求失败：', reason),
  );
}

/** Leaves a chosen address for the order screen's next address request. */
export function handBackAddress(address_id: AddressId | undefined): void {
  globalThis.address_id = idOf(address_id) ?? 0;
}

/** The pending choice, taken once: the global is back at 0 before any request goes out. */
function takeHandBack(): AddressId | undefined {
  const id = idOf(globalThis.address_id);
  globalThis.address_id = 0;
  return id;
}

/**
 * An order screen's address request: a pending choice wins over the screen's own id, and
 * without either the server picks one of the user's addresses.
 */
export async function requestAddressInfo(
  user_id: AddressId,
  own_id: AddressId = 0,
): Promise<AddressInfoAnswer> {
  const address_id = takeHandBack() ?? idOf(own_id);
  try {
    const reply = await callAction('xcxAddress/get_address_info', { user_id, address_id });
    if (!isRecord(reply) || !equals(reply.errcode, 0)) return { kind: 'refused' };
    return isRecord(reply.data)
      ? { kind: 'address', address: asAddress(reply.data), named: address_id !== undefined }
      : { kind: 'refused' };
  } catch (reason) {
    log('xcxAddress/get_address_info:请求失败：', reason);
    return { kind: 'failed', failure: requestFailureText(reason), address_id };
  }
}
