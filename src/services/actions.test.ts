/*
 * Checks that the catalogue keeps both controller spellings, and which text errorTextOf and
 * refusalTextOf take from a reply. Replies are written by hand, so nothing is sent. Each case's
 * key matters as much as its reply: the row decides which member is read and whether to look
 * inside `data`.
 */
import { actions, errorTextOf, refusalTextOf, type ActionKey } from './actions';

const entries = Object.values(actions);

describe('action catalogue', () => {
  it.each([
    ['app', 'App'],
    ['xcxArticle', 'XcxArticle'],
    ['xcxCut', 'XcxCut'],
    ['xcxGoods', 'XcxGoods'],
    ['xcxPinTuan', 'XcxPinTuan'],
    ['xcxSuppliers', 'XcxSuppliers'],
    ['xcxAfterSale', 'XcxAfterSale'],
    ['xcxUser', 'XcxUser'],
  ])('keeps both spellings %s and %s', (lower, upper) => {
    // Widened to string, because the table's plain strings would not fit a set of the literal
    // controller names.
    const controllers = new Set<string>(entries.map((e) => e.controller));
    expect([controllers.has(lower), controllers.has(upper)]).toEqual([true, true]);
  });
});

describe('errorTextOf', () => {
  it.each<[ActionKey, unknown, string]>([
    // R and P get the whole reply: a nested one keeps its text inside `data`
    ['xcxOrder/add_order', { data: { errcode: 1, message: '库存不足' } }, '库存不足'],
    ['xcxOrder/add_order', { errcode: 1, message: 'outer' }, ''],
    // A gets the inner object already
    ['appUser/appLogin', { errcode: 1, errmsg: '验证码错误' }, '验证码错误'],
    ['appUser/save_phone', { errcode: 1, errmsg: 'x', msg: '手机号已绑定' }, '手机号已绑定'],
    ['xcxCut/join', { errcode: 3, errmsg: 42 }, '42'],
    ['xcxCut/join', { errcode: 3, errmsg: { text: 'x' } }, ''],
    ['xcxCut/join', null, ''],
    ['xcxUser/get_money_mes', { errcode: 110, errmsg: '请重新登录' }, ''],
  ])('%s of %j is %j', (key, reply, text) => {
    // The last case is empty although the reply has an errmsg, because get_money_mes names no
    // error text in its row.
    expect(errorTextOf(key, reply)).toBe(text);
  });
});

describe('refusalTextOf', () => {
  it.each<[ActionKey, unknown, string]>([
    ['appUser/save_phone', { errcode: 1, msg: '手机号已绑定' }, '手机号已绑定'],
    ['appUser/save_phone', { errcode: 1 }, '操作未成功，请稍后再试。'],
    ['xcxCut/info', { errcode: 1, errmsg: '  ' }, '操作未成功，请稍后再试。'],
    ['xcxCut/info', [], '操作未成功，请稍后再试。'],
  ])('%s of %j is %j', (key, reply, text) => {
    // Text of blanks alone counts as none, like a missing member.
    expect(refusalTextOf(key, reply)).toBe(text);
  });
});
