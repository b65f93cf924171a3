import type { PageReply } from '../../lib/paging';
import { isRecord } from '../../services/service';

/**
 * A page whose rows are the reply's `data` member, whatever its code: the records among them,
 * the last page when fewer than `pageSize` came. A reply without rows ends the list.
 */
export function dataPage<T extends object>(reply: unknown, pageSize: number): PageReply<T> {
  const rows = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(rows)) return { rows: [], last: true };
  return { rows: rows.filter(isRecord) as T[], last: rows.length < pageSize };
}
