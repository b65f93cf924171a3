import { isVerifyCode } from './loginRules';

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
