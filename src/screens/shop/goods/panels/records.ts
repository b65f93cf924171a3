import { isRecord } from '../../../../services/service';

/** The records of a server list; anything that is not a list counts as empty. */
export const recordsOf = <T extends object>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
