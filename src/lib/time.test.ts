/*
 * Checks the parsing of server date-times and the arithmetic and padding of countdown texts.
 * Expected local times are built with `Date` itself, so the cases hold in whatever time zone the
 * tests run.
 */
import { clockTexts, parseServerDateTime, secondsLeft, timeFormat } from './time';

describe('parseServerDateTime', () => {
  // Takes the month as written in the text, 1 to 12, and shifts it to the 0-based month of `Date`.
  const local = (...parts: [number, number, number, number?, number?, number?]) => {
    const [y, m, d, h = 0, mi = 0, s = 0] = parts;
    return new Date(y, m - 1, d, h, mi, s).getTime();
  };

  // Texts such as 2023-02-29 or 24:00:00 fit the pattern but make `Date` roll over, and so give
  // undefined. A zone fixes the instant: 14:30:05+08:00 is 06:30:05 UTC.
  it.each([
    ['2024-05-20 14:30:05', local(2024, 5, 20, 14, 30, 5)],
    ['2024-05-20T14:30:05', local(2024, 5, 20, 14, 30, 5)],
    [' 2024-5-2 9:05:00 ', local(2024, 5, 2, 9, 5, 0)],
    ['2024-05-20 14:30', local(2024, 5, 20, 14, 30)],
    ['2024-05-20', local(2024, 5, 20)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2023-02-29 10:00:00', undefined],
    ['2024-13-01 10:00:00', undefined],
    ['2024-05-20 24:00:00', undefined],
    ['2024-05-20 12:60:00', undefined],
    ['abcdef', undefined],
    ['', undefined],
    ['1716186605', undefined],
    // Other forms go to the platform parser; a day that does not exist is still refused.
    ['2024/05/20 14:30:05', local(2024, 5, 20, 14, 30, 5)],
    ['2024-05-20 14:30:05.250', local(2024, 5, 20, 14, 30, 5) + 250],
    ['2024-05-20T14:30:05Z', Date.UTC(2024, 4, 20, 14, 30, 5)],
    ['2024-05-20T14:30:05+08:00', Date.UTC(2024, 4, 20, 6, 30, 5)],
    ['2024-05-20T14:30:05.5+08:00', Date.UTC(2024, 4, 20, 6, 30, 5, 500)],
  ])('%p', (text, expected) => {
    expect(parseServerDateTime(text)).toBe(expected);
  });
});

describe('countdown texts', () => {
  // 90061 seconds are 25 hours, 1 minute and 1 second: days run on into the hours. Fractions are
  // cut, so 9.7 seconds show as 09.
  it.each([
    [0, '00', '00', '00'],
    [59, '00', '00', '59'],
    [86400 + 3600 + 60 + 1, '25', '01', '01'],
    [100 * 3600, '100', '00', '00'],
    [9 * 3600 + 10 * 60 + 9.7, '09', '10', '09'],
    [undefined, '00', '00', '00'],
  ])('%p seconds', (left, hours, minutes, seconds) => {
    expect(clockTexts(left)).toEqual({ hours, minutes, seconds });
  });

  // Two digits are a minimum, so 123 is not shortened.
  it.each([
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [undefined, '00'],
    [NaN, '00'],
  ])('timeFormat(%p)', (n, text) => {
    expect(timeFormat(n)).toBe(text);
  });

  it('counts whole seconds of the clock and never goes below 0', () => {
    // The end is in seconds, the clock in milliseconds: 990,900 ms counts as 990 whole seconds,
    // leaving 10.
    expect(secondsLeft(1000, 990_900)).toBe(10);
    expect(secondsLeft(1000, 1_010_000)).toBe(0);
    expect(secondsLeft(undefined, 0)).toBeUndefined();
  });
});
