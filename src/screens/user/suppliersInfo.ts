import { log } from '../../lib/log';
import { isNumber, isRecord } from '../../lib/values';
import { callAction } from '../../services/actions';
import type { ServiceReply } from '../../services/service';

/** The user's sales-manager application as the server keeps it. Other members travel along. */
export interface SuppliersInfo {
  contact?: unknown;
  contact_phone?: unknown;
  suppliers_name?: unknown;
  user_id_sn?: unknown;
  bank_name?: unknown;
  bank_account?: unknown;
  bank_branch_name?: unknown;
  recommender_name?: unknown;
  /** 0 under review, 1 approved, 2 rejected. */
  is_check?: unknown;
  check_feedback?: unknown;
  /** Front and back: paths under the image host, complete addresses, or nothing. */
  arr_image_files?: unknown;
  [member: string]: unknown;
}

/**
 * The user's stored application, for the application form and the withdrawal form; undefined
 * when the request failed or the server has none (either is logged).
 */
export async function fetchSuppliersInfo(
  user_id: number | string | undefined,
): Promise<SuppliersInfo | undefined> {
  let reply: ServiceReply;
  try {
    reply = await callAction('XcxSuppliers/get_suppliers_info', { user_id });
  } catch (reason) {
    log('XcxSuppliers/get_suppliers_info:请求失败：', reason);
    return undefined;
  }
  if (isNumber(reply.errcode, 0) && isRecord(reply.data)) return reply.data;
  log('get_suppliers_info:', reply.errmsg);
  return undefined;
}
