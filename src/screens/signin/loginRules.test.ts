import { isPhoneNumber, isVerifyCode } from './loginRules';

describe('the phone pattern', () => {
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['19912345678', true],
    ['12345678', true],
    ['012345678', true],
    ['14612345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['', false],
    ['13812345678\n', false],
  ])('"%s" passes: %p', (phone, passes) => {
    expect(isPhoneNumber(phone)).toBe(passes);
  });
});

describe('the code pattern', () => {
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12a4', false],
    ['12345', false],
    ['', false],
  ])('"%s" passes: %p', (code, passes) => {
    expect(isVerifyCode(code)).toBe(passes);
  });
});
