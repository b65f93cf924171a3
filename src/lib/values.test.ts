/*
 * Pins how loosely typed server values are read: which tests accept only a JSON number, which a
 * wholly numeric text, and which just a leading number. The last group covers money, turned into
 * whole cents before it is multiplied, added or formatted.
 */
import { formatCents, formatMoney, lineCents, toCents } from './money';
import { equals, isNumber, isSet, readDecimal, readInt, recordsOf, sameValue } from './values';

describe('server value tests', () => {
  // '0' equals 0 yet counts as set, unlike the number 0. '12abc' equals no number but still reads
  // as 12, and '3.75元' reads as 3.75, or cut to 3 as an integer.
  it.each([
    // value, isNumber 0, equals 0, readInt, readDecimal, isSet
    [0, true, true, 0, 0, false],
    ['0', false, true, 0, 0, true],
    ['', false, false, undefined, undefined, false],
    [null, false, false, undefined, undefined, false],
    [undefined, false, false, undefined, undefined, false],
    [false, false, false, undefined, undefined, false],
    ['12abc', false, false, 12, 12, true],
    ['3.75元', false, false, 3, 3.75, true],
    [' 7 ', false, false, 7, 7, true],
    ['abc', false, false, undefined, undefined, true],
    [-1, false, false, -1, -1, true],
  ])('%p', (value, is0, eq0, int, dec, set) => {
    expect(isNumber(value, 0)).toBe(is0);
    expect(equals(value, 0)).toBe(eq0);
    expect(readInt(value)).toBe(int);
    expect(readDecimal(value)).toBe(dec);
    expect(isSet(value)).toBe(set);
  });

  it('compares numeric text by value', () => {
    expect(equals('1.0', 1)).toBe(true);
    expect(equals('1a', 1)).toBe(false);
  });

  // Numeric ids match by value, so '05101' is 5101. Empty and null ids match nothing, not even
  // themselves, so two records lacking an id are not taken for the same one.
  it.each([
    [5101, '5101', true],
    ['05101', 5101, true],
    ['5101', '5101.0', true],
    [5101, '5101a', false],
    ['a1', 'a1', true],
    ['', '', false],
    [null, null, false],
  ])('ids %p and %p are alike: %p', (a, b, alike) => {
    expect(sameValue(a, b)).toBe(alike);
  });
});

describe('recordsOf', () => {
  // A lone record is not treated as a list of one, and a nested list is dropped whole, so `{ id: 2
  // }` does not surface.
  it.each<[string, unknown, unknown[]]>([
    ['false', false, []],
    ['the empty text', '', []],
    ['a record', { id: 1 }, []],
    ['null', null, []],
    ['nothing', undefined, []],
    [
      'a list with nulls, texts, numbers and lists',
      [null, { id: 1 }, 'x', 3, [{ id: 2 }], { id: 4 }],
      [{ id: 1 }, { id: 4 }],
    ],
  ])('keeps only the records of %s', (_, list, kept) => {
    expect(recordsOf(list)).toEqual(kept);
  });
});

describe('money in cents', () => {
  // Half a cent rounds up: 0.005 gives 1. In floating point 1.005 * 100 falls just under 100.5, so
  // plain rounding would give 100 rather than 101.
  it.each([
    ['12.9', 1290],
    [12.9, 1290],
    ['59.70', 5970],
    [19.9, 1990],
    ['0.005', 1],
    ['1.005', 101],
    ['-2.5', -250],
    ['.5', 50],
    ['abc', undefined],
  ])('toCents(%p) is %p', (value, cents) => expect(toCents(value)).toBe(cents));

  it('multiplies and formats without float noise', () => {
    expect(formatCents(lineCents('19.90', 3))).toBe('59.70');
    // 2 × 1290 + 350 = 2930 cents, shown as 29.30.
    expect(formatCents(lineCents('12.9', 2) + lineCents(3.5, 1))).toBe('29.30');
    expect(formatCents(0)).toBe('0.00');
    // The sign must survive although the whole part is zero.
    expect(formatCents(-5)).toBe('-0.05');
    expect(formatMoney('7')).toBe('7.00');
  });
});
