import { readDecimal } from './values';

/**
 * Amounts the app computes are kept in integer cents, so sums and products never show
 * binary-float noise, and are formatted with two decimals.
 */
export function toCents(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(value);
    if (match && (match[2] || match[3])) {
      const frac = (match[3] ?? '').padEnd(3, '0');
      const cents =
        Number(match[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
      return match[1] === '-' ? -cents : cents;
    }
  }
  const n = readDecimal(value);
  return n === undefined ? undefined : Math.round(n * 100);
}

export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** unit price × quantity in cents; an unreadable price counts as 0. */
export const lineCents = (price: unknown, count: unknown): number =>
  (toCents(price) ?? 0) * (readDecimal(count) ?? 0);

/** A money value with two decimals, e.g. formatMoney("12.9") is "12.90". */
export const formatMoney = (value: unknown): string => formatCents(toCents(value) ?? 0);
