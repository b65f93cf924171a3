import { isPhoneNumber } from './phone';

describe('the phone pattern', () => {
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['19912345678', true],
    // The prefix may be left out: any eight digits, nine with a leading "0".
    ['12345678', true],
    ['012345678', true],
    ['123456789', false],
    ['14612345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['', false],
    ['13812345678\n', false],
    ['138 12345678', false],
    ['+8613812345678', false],
  ])('"%s" passes: %p', (phone, passes) => {
    expect(isPhoneNumber(phone)).toBe(passes);
  });
});
