import { isRefundAmount, quantityText, refundText } from './refundRules';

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
  it.each([
    // quantity, line amount, ordered, refund
    ['1', 0.29, 1, '0.29'],
    ['3', '4.35', 3, '4.35'],
    ['1', '19.9', 1, '19.90'],
    ['2', 10, 3, '6.66'],
    ['1', 10, '3', '3.33'],
    ['3', 10, 3, '10.00'],
    ['0', '25.80', 2, '0.00'],
    ['1', '25.80', 0, undefined],
    ['1', '25.80', undefined, undefined],
    ['1', undefined, 2, undefined],
  ])('%p of a line of %p for %p is %p', (quantity, amount, ordered, refund) => {
    expect(refundText(quantity, amount, ordered)).toBe(refund);
  });
});

describe('the amount asked for', () => {
  it.each([
    [undefined, '25.80', false],
    ['', '25.80', false],
    [0, '25.80', false],
    ['0', '25.80', false],
    ['0.00', '25.80', false],
    ['1.234', '25.80', false],
    ['1.2.3', '25.80', false],
    ['-5', '25.80', false],
    ['5.', '25.80', false],
    ['25.81', '25.80', false],
    ['25.80', '25.80', true],
    ['0.01', '25.80', true],
    [25.8, 25.8, true],
    ['3', undefined, true],
  ])('%p with a largest refund of %p passes: %p', (amount, max, passes) => {
    expect(isRefundAmount(amount, max)).toBe(passes);
  });
});
