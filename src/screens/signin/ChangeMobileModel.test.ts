// The phone dialog's checks, code countdown and save against the shop server double.
import { FALLBACK_FAILURE_TEXT, NO_ANSWER_TEXT } from '../../lib/failureText';
import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { answerNextRequest } from '../../test-utils/answerNext';
import { useShopServer } from '../../test-utils/shopServer';
import { ChangeMobileModel } from './ChangeMobileModel';
import { alertsShown, spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import { until } from '../../test-utils/wait';

/**
 * shop is a getter, called afresh at each use, and the helpers below read the recorded calls
 * through it at the moment of the assertion.
 */
const shop = useShopServer();

let alert: AlertSpy;
let fetchSpy: jest.SpyInstance;
let accept: jest.Mock<void, [string]>;
let model: ChangeMobileModel;

/**
 * Gives undefined when no toast is up, so a comparison fails instead of throwing.
 */
const toast = () => toastStore.current?.message;
const codeRequests = () => shop().callsTo('xcxSms', 'send_verify_code');
const saves = () => shop().callsTo('appUser', 'save_phone');

/**
 * Types through the same setters the fields use and returns the model, so that a test can chain
 * the press. An empty string stands for a field left blank.
 */
function typed(phone: string, code: string): ChangeMobileModel {
  model.setPhone(phone);
  model.setCode(code);
  return model;
}

// No alert or toast is handed to the model, so it falls back on its defaults. That is why the
// tests can watch the alert spy and the toast store. The fetch spy still calls through and is
// there to collect the promises that the teardown waits for.
beforeEach(() => {
  setLogSink(null);
  alert = spyOnAlerts();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  accept = jest.fn();
  model = new ChangeMobileModel({ accept });
  globalThis.userInfo = { user_id: 15, mobile_phone: '13800138000' };
});

// The order matters: the countdown is cancelled, then the requests begun by the test settle, and
// after that the spies and the toast are reset. Restoring first would lose the recorded promises
// and let a late answer reach the next test.
afterEach(async () => {
  model.unmount();
  // allSettled and not all, because a dropped connection rejects its promise and would otherwise
  // fail the teardown.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  alert.mockRestore();
  toastStore.reset();
  jest.useRealTimers();
  globalThis.userInfo = undefined;
});

it('starts with the hints as the fields’ texts until each field is first focused', () => {
  expect([model.get_phone_text, model.get_code_text]).toEqual(['请输入手机号码', '请输入验证码']);
  expect(model.get_code_btn_text).toBe('获取验证码');
  model.clearPhoneHint();
  model.clearCodeHint();
  expect([model.get_phone_text, model.get_code_text]).toEqual(['', '']);
});

describe('"确定"', () => {
  // The first row breaks both rules and expects the phone message, since the phone is checked
  // before the code. The other rows break one rule at a time.
  it.each([
    ['nothing typed', '', '', '电话号码不正确，请检查。'],
    ['a 12-digit number', '138001380001', '1234', '电话号码不正确，请检查。'],
    ['a 20-digit number', '13800138000138001380', '1234', '电话号码不正确，请检查。'],
    ['a three-digit code', '13911112222', '123', '验证码输入错误，应为四位数字。'],
    ['a code with a letter', '13911112222', '12a4', '验证码输入错误，应为四位数字。'],
  ])('with %s toasts and sends nothing', async (_, phone, code, message) => {
    await typed(phone, code).updateMobile();
    expect(toast()).toBe(message);
    expect(saves()).toEqual([]);
  });

  it('hands back the number once the server has saved it, sending no code first', async () => {
    await typed('13911112222', '1234').updateMobile();
    // The number 15 in userInfo arrives as the text '15'.
    expect(saves()[0].params).toEqual({
      user_id: '15',
      mobile: '13911112222',
      verify_code: '1234',
    });
    expect(codeRequests()).toEqual([]);
    expect(accept).toHaveBeenCalledWith('13911112222');
  });

  it('after the dialog is opened again, sends nothing that was typed before', async () => {
    await typed('13911112222', '9999').updateMobile();
    // With the fields emptied the second press stops at the phone check, so the count of saves
    // stays at the one from the first press.
    model.clearInput();
    await model.updateMobile();
    expect(toast()).toBe('电话号码不正确，请检查。');
    expect(saves()).toHaveLength(1);
  });

  it('sends once while the answer is on its way', async () => {
    // Holds the first answer back for 100 ms of real time, so the second press finds the first
    // still running and returns without a request.
    shop().fault({ kind: 'delay', controller: 'appUser', action: 'save_phone', ms: 100 });
    typed('13911112222', '1234');
    await Promise.all([model.updateMobile(), model.updateMobile()]);
    expect(saves()).toHaveLength(1);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  // Each row gives an arrangement and the expected alert title and text. The first needs no
  // arrangement because the double itself refuses the code 9999. A refusal and a failed request
  // differ in their title.
  it.each<[string, () => void, [string, string]]>([
    ['refused', () => {}, ['错误', '验证码错误']],
    [
      'refused without a text',
      () => answerNextRequest('save_phone', { errcode: 1 }),
      ['错误', FALLBACK_FAILURE_TEXT],
    ],
    [
      'failed',
      () => shop().fault({ kind: 'drop', controller: 'appUser' }),
      ['登录错误', NO_ANSWER_TEXT],
    ],
  ])('%s, keeps the dialog open with its values', async (_, arrange, shown) => {
    arrange();
    await typed('13911112222', '9999').updateMobile();
    expect(alertsShown(alert)).toEqual([[...shown, ['确定']]]);
    expect(accept).not.toHaveBeenCalled();
    // The values stay, so the user can correct the code without typing the number again.
    expect([model.mobile_phone, model.verify_code]).toEqual(['13911112222', '9999']);
  });
});

describe('the code button', () => {
  // The double's own delays would stop too: nothing here delays an answer.
  beforeEach(() => {
    // The three functions left real let promises and requests move on while setTimeout, and with
    // it the countdown, stands still until a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('asks for a code and counts down from 59, then offers a new code that counts from 59 again', async () => {
    typed('13911112222', '').fetchVerifyCode();
    // The first step is taken within the press itself, 60 - 1 = 59, before a timer has fired.
    expect(model.get_code_btn_text).toBe('59 秒后再试');
    await until(() => codeRequests().length === 1, 'the code request');
    expect(codeRequests()[0].params).toEqual({ mobile: '13911112222' });

    // A press during the countdown is ignored, which the single request counted below confirms. 58
    // seconds bring 59 down to 1, and one more second reaches 0 and frees the button.
    model.fetchVerifyCode();
    jest.advanceTimersByTime(58_000);
    expect(model.get_code_btn_text).toBe('1 秒后再试');
    jest.advanceTimersByTime(1000);
    expect(model.get_code_btn_text).toBe('重新获取验证码');
    expect(codeRequests()).toHaveLength(1);

    model.fetchVerifyCode();
    expect(model.get_code_btn_text).toBe('59 秒后再试');
    await until(() => codeRequests().length === 2, 'the second code request');
  });

  it('with a wrong number toasts and neither asks nor counts', () => {
    typed('1391111', '').fetchVerifyCode();
    expect(toast()).toBe('电话号码不正确，请检查。');
    expect(model.get_code_btn_text).toBe('获取验证码');
    expect(codeRequests()).toEqual([]);
  });

  // The arrangement comes first, then the number typed and the toast expected.
  it.each<[string, () => void, string, string]>([
    // Eight digits pass the app's pattern but not the server's.
    ['refused', () => {}, '12345678', '手机号码格式不正确'],
    [
      'refused without a text',
      () => answerNextRequest('send_verify_code', { data: { errcode: 1 } }),
      '13911112222',
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'failed',
      () => shop().fault({ kind: 'drop', controller: 'xcxSms' }),
      '13911112222',
      NO_ANSWER_TEXT,
    ],
  ])('%s, toasts the reason and counts on', async (_, arrange, phone, message) => {
    arrange();
    typed(phone, '').fetchVerifyCode();
    // The toast comes with the answer, while the clock is still at the press. One second then
    // takes 59 to 58, so neither a refusal nor a failure ends the wait.
    await until(() => toast() === message, 'the toast');
    jest.advanceTimersByTime(1000);
    expect(model.get_code_btn_text).toBe('58 秒后再试');
  });

  // Without the cancelled timer, five seconds would have taken the value from 59 to 54.
  it('stops counting once the screen is gone', () => {
    typed('13911112222', '').fetchVerifyCode();
    model.unmount();
    jest.advanceTimersByTime(5000);
    expect(model.timeing_value).toBe(59);
  });
});
