/**
 * The one place for tests on server values. The server sends numbers as JSON numbers or
 * as numeric texts, so screens never compare raw members themselves.
 */

/** "is the number N": only a JSON number of that value. */
export const isNumber = (value: unknown, n: number): boolean =>
  typeof value === 'number' && value === n;

/** The numeric value of a number or of a text that is wholly a number; undefined otherwise. */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** "equals N": the numeric value, a numeric text counting as its number. */
export const equals = (value: unknown, n: number): boolean => numericValue(value) === n;

/** Two ids alike by value: numbers and numeric texts by their number, other texts as written. */
export function sameValue(a: unknown, b: unknown): boolean {
  const n = numericValue(a);
  if (n !== undefined) return numericValue(b) === n;
  return typeof a === 'string' && a !== '' && a === b;
}

const leading = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/** "read as a decimal": the leading number of the value's text; undefined without one. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = leading.exec(value);
  return match ? Number(match[0]) : undefined;
}

/** "read as an integer": the leading whole number of the value's text; undefined without one. */
export function readInt(value: unknown): number | undefined {
  const n = readDecimal(value);
  return n === undefined ? undefined : Math.trunc(n);
}

/** "set": present and not null, 0, false or the empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** An id as the server sends it: a number or a text, set and not 0 ("0" included). */
export const readId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' || typeof value === 'string') && isSet(value) && !equals(value, 0)
    ? value
    : undefined;

/** A member as text for showing: numbers in their shortest form, anything else absent as ''. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply or member read as a record: anything that is not one reads as an empty one. */
export const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : {};

/**
 * The records of a server list, in order. Anything that is not a list (`false`, `""`, `{}`,
 * null) reads as an empty one, and members that are not records (null, texts) are dropped.
 */
export const recordsOf = <T extends object = Readonly<Record<string, unknown>>>(
  list: unknown,
): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);
