/*
 * Checks how the server's payment parameter becomes the input of each payment SDK, including the
 * malformed parameters that must give undefined.
 */
import { alipayOrderString, wechatPayRequest } from './payParams';

describe('wechatPayRequest', () => {
  it('renames the keys and keeps every value, a numeric time stamp as its text', () => {
    // `extra` shows that only the seven known keys are copied, and the numeric `timestamp` that it
    // arrives as "1716170000".
    const param = JSON.stringify({
      appid: 'wx1',
      partnerid: '1900000109',
      prepayid: 'wx2024',
      package: 'Sign=WXPay',
      noncestr: 'n 1',
      timestamp: 1716170000,
      sign: 'A+B/C=',
      extra: 'dropped',
    });
    expect(wechatPayRequest(param)).toEqual({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: 'wx2024',
      package: 'Sign=WXPay',
      nonceStr: 'n 1',
      timeStamp: '1716170000',
      sign: 'A+B/C=',
    });
  });

  // "<html>" fails to parse, "[1]" and "null" parse but are no records, and the last two are not
  // texts at all.
  it.each([['<html>'], ['[1]'], ['null'], [undefined], [{ appid: 'wx1' }]])(
    'gives nothing for %p',
    (param) => {
      expect(wechatPayRequest(param)).toBeUndefined();
    },
  );
});

describe('alipayOrderString', () => {
  // The marker is removed with no "&" put in its place, so "a=1" and "b=2" run together. A plain
  // "&", or "&amp" without its semicolon, does not match.
  it.each([
    ['a=1&amp;b=2&amp;c=3', 'a=1b=2&amp;c=3'],
    ['&amp;&amp;', '&amp;'],
    ['a=1&b=2', 'a=1&b=2'],
    ['a=1&amp b=2', 'a=1&amp b=2'],
  ])('cuts only the first "&amp;" out of %p', (param, sent) => {
    expect(alipayOrderString(param)).toBe(sent);
  });

  it('gives nothing for a parameter that is not a text', () => {
    expect(alipayOrderString({ order: 'a=1' })).toBeUndefined();
  });
});
