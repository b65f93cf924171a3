import { isRecord } from '../../../services/service';

/** These lists accept the number 0 and the text "0" as success. */
export const isZero = (errcode: unknown): boolean => errcode === 0 || errcode === '0';

/** The reply's inner record; anything else reads as an empty one. */
export const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : {};
