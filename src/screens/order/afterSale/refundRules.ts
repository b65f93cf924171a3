import { formatCents, toCents } from '../../../lib/money';
import { asText, numericValue, readInt } from '../../../lib/values';
import type { OrderGoods } from '../orderRecord';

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

/** What the line's refund must line up with: its amount, quantity and largest refund. */
export type RefundLine = Pick<
  OrderGoods,
  'goods_price_value' | 'goods_number' | 'service_apply_money_max'
>;

/**
 * The refund for a quantity of the line, in whole cents and cut, not rounded:
 * floor(quantity × line amount in cents ÷ ordered quantity), never above the line's largest
 * refund. Undefined when the line's amount or quantity cannot be read.
 */
export function refundCents(quantity: string, line: RefundLine): number | undefined {
  const count = readInt(quantity);
  const lineCents = toCents(line.goods_price_value);
  const ordered = numericValue(line.goods_number);
  if (count === undefined || lineCents === undefined || ordered === undefined || ordered <= 0) {
    return undefined;
  }
  const cents = Math.floor((count * lineCents) / ordered);
  const max = toCents(line.service_apply_money_max);
  return max === undefined ? cents : Math.min(cents, max);
}

/** The refund for a quantity as the amount field shows it, two decimals. */
export const refundText = (quantity: string, line: RefundLine): string | undefined => {
  const cents = refundCents(quantity, line);
  return cents === undefined ? undefined : formatCents(cents);
};

/** The most a request may ask for, as the hint and the refusal name it: "￥20.00". */
export const largestRefundText = (line: RefundLine): string | undefined => {
  const max = toCents(line.service_apply_money_max);
  return max === undefined ? undefined : `￥${formatCents(max)}`;
};

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Why the amount cannot be asked for, or undefined when it can: it must be a positive number
 * of at most two decimals, and not above the line's largest refund (when the line gives one).
 */
export function refundAmountProblem(amount: unknown, line: RefundLine): string | undefined {
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !AMOUNT.test(text)) return '请输入退款金额';
  const cents = toCents(text) ?? 0;
  if (cents <= 0) return '请输入退款金额';
  const max = toCents(line.service_apply_money_max);
  if (max !== undefined && cents > max) return `退款金额不能大于${largestRefundText(line)}`;
  return undefined;
}
