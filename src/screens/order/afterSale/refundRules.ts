import { formatCents, toCents } from '../../../lib/money';
import { asText, numericValue, readInt } from '../../../lib/values';

// A quantity never starts with 0 and a second digit: the whole leading run becomes "0".
const leadingZeros = (text: string): string => text.replace(/^0+\d+/, '0');

/**
 * The quantity field's rule, run on every change: a text that starts with "." is cleared, a
 * leading 0 swallows the digits after it, non-digits go, and more than was ordered becomes
 * the ordered quantity. The zero rule runs again once the non-digits are gone, so that a
 * pasted "0.5" reads "0" rather than "05".
 */
export function quantityText(typed: string, goods_number: unknown): string {
  let text = typed.startsWith('.') ? '' : typed;
  text = leadingZeros(leadingZeros(text).replace(/\D/g, ''));
  const ordered = numericValue(goods_number);
  if (text !== '' && ordered !== undefined && Number(text) > ordered) text = asText(goods_number);
  return text;
}

/**
 * The refund for a quantity of the line, in whole cents and cut, not rounded:
 * floor(quantity × line amount in cents ÷ ordered quantity). Undefined when the line's
 * amount or quantity cannot be read.
 */
export function refundCents(
  quantity: string,
  goods_price_value: unknown,
  goods_number: unknown,
): number | undefined {
  const count = readInt(quantity);
  const lineCents = toCents(goods_price_value);
  const ordered = numericValue(goods_number);
  if (count === undefined || lineCents === undefined || ordered === undefined || ordered <= 0) {
    return undefined;
  }
  return Math.floor((count * lineCents) / ordered);
}

/** The refund for a quantity as the amount field shows it, two decimals. */
export const refundText = (
  quantity: string,
  goods_price_value: unknown,
  goods_number: unknown,
): string | undefined => {
  const cents = refundCents(quantity, goods_price_value, goods_number);
  return cents === undefined ? undefined : formatCents(cents);
};

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * An amount the request may ask for: a positive number of at most two decimals, not above
 * the line's largest refund (when the line gives one).
 */
export function isRefundAmount(amount: unknown, service_apply_money_max: unknown): boolean {
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !AMOUNT.test(text)) return false;
  const cents = toCents(text) ?? 0;
  const max = toCents(service_apply_money_max);
  return cents > 0 && (max === undefined || cents <= max);
}
