/*
 * Pins down the three money and quantity rules of the request form in tables of input and expected
 * result. quantityText cleans what is typed, refundText turns a quantity into an amount, and
 * refundAmountProblem judges the amount entered. Numbers and numeric texts are mixed on purpose,
 * since both must give the same result.
 */
import { quantityText, refundAmountProblem, refundText } from './refundRules';

describe('the quantity rule', () => {
  it.each([
    ['', 3, ''],
    ['.5', 3, ''],
    ['05', 3, '0'],
    ['0012', 3, '0'],
    ['0', 3, '0'],
    ['3a', 3, '3'],
    ['2', 3, '2'],
    ['5', 3, '3'],
    ['12', '2', '2'],
    // Pasted: the non-digits go, then the leading 0 still swallows what follows.
    ['0.5', 3, '0'],
    ['7', undefined, '7'],
  ])('%p with %p ordered reads %p', (typed, ordered, text) => {
    expect(quantityText(typed, ordered)).toBe(text);
  });
});

describe('the refund for a quantity', () => {
  // Amounts are cut to the cent, not rounded: 10 × 2 / 3 gives 6.66. The rows with 0.29 and 4.35
  // catch binary fractions, as 0.29 * 100 falls just under 29 and plain cutting would give 0.28.
  // No amount or no ordered number yields undefined.
  it.each([
    // quantity, line amount, ordered, largest refund, refund
    ['1', 0.29, 1, undefined, '0.29'],
    ['3', '4.35', 3, '4.35', '4.35'],
    ['1', '19.9', 1, undefined, '19.90'],
    ['2', 10, 3, undefined, '6.66'],
    ['1', 10, '3', '10.00', '3.33'],
    ['3', 10, 3, 10, '10.00'],
    ['0', '25.80', 2, '25.80', '0.00'],
    // Points paid part of the line: the refund stops at the largest the line allows.
    ['2', '25.80', 2, '20.00', '20.00'],
    ['1', '25.80', 2, '20.00', '12.90'],
    ['1', '25.80', 2, '0.00', '0.00'],
    ['1', '25.80', 0, '25.80', undefined],
    ['1', '25.80', undefined, '25.80', undefined],
    ['1', undefined, 2, '25.80', undefined],
  ])('%p of a line of %p for %p, at most %p, is %p', (quantity, amount, ordered, max, refund) => {
    const line = { goods_price_value: amount, goods_number: ordered, service_apply_money_max: max };
    expect(refundText(quantity, line)).toBe(refund);
  });
});

describe('the amount asked for', () => {
  // Empty, zero and malformed amounts all share this one message.
  const EMPTY = '请输入退款金额';
  it.each([
    [undefined, '25.80', EMPTY],
    ['', '25.80', EMPTY],
    [0, '25.80', EMPTY],
    ['0', '25.80', EMPTY],
    ['0.00', '25.80', EMPTY],
    ['1.234', '25.80', EMPTY],
    ['1.2.3', '25.80', EMPTY],
    ['-5', '25.80', EMPTY],
    ['5.', '25.80', EMPTY],
    ['25.81', '25.80', '退款金额不能大于￥25.80'],
    ['20.5', 20, '退款金额不能大于￥20.00'],
    ['25.80', '25.80', undefined],
    ['0.01', '25.80', undefined],
    [25.8, 25.8, undefined],
    ['3', undefined, undefined],
  ])('%p with a largest refund of %p: %p', (amount, max, problem) => {
    // A limit of 20 is printed as ￥20.00, an amount equal to the limit passes, and a missing limit
    // allows any well-formed amount above zero.
    expect(refundAmountProblem(amount, { service_apply_money_max: max })).toBe(problem);
  });
});
