// The form's timing and untrusted answers, with the call function stubbed.

import { FALLBACK_FAILURE_TEXT } from '../../lib/failureText';
import { useLoginWithStubs, TO_TABS } from './loginTestKit';
import { CODE_WRONG, NO_RECORD_MESSAGE, PHONE_WRONG } from './loginTexts';

/**
 * A test puts its answer into answers under the action's name; the entries are functions, called
 * when the request is made.
 */
const { answers, call, login, flush, sent, startOnForm } = useLoginWithStubs();

describe('the code button', () => {
  it('counts down from 59 at once, ignores presses meanwhile, and counts from 59 again', async () => {
    await startOnForm();
    login.model.fetchVerifyCode();
    // Read right after the press with nothing awaited, so the first step must be synchronous.
    expect(login.model.get_code_btn_text).toBe('59 秒后再试');
    expect(sent('xcxSms/send_verify_code')).toEqual([
      ['xcxSms/send_verify_code', { mobile: '13800138000' }],
    ]);

    // One second gives 58, and 57 more give 1. The presses at 58 and at 1 both fall inside the
    // countdown, so one request is all that was sent.
    jest.advanceTimersByTime(1000);
    expect(login.model.get_code_btn_text).toBe('58 秒后再试');
    login.model.fetchVerifyCode();
    jest.advanceTimersByTime(57_000);
    expect(login.model.get_code_btn_text).toBe('1 秒后再试');
    login.model.fetchVerifyCode();
    expect(sent('xcxSms/send_verify_code')).toHaveLength(1);

    // The step to 0 frees the button, and the next press sends the second request and starts from
    // 59 again.
    jest.advanceTimersByTime(1000);
    expect(login.model.get_code_btn_text).toBe('重新获取验证码');
    login.model.fetchVerifyCode();
    expect(login.model.get_code_btn_text).toBe('59 秒后再试');
    expect(sent('xcxSms/send_verify_code')).toHaveLength(2);
  });

  it('refuses a wrong phone number without counting or sending', async () => {
    // Ten digits, one short of a full number.
    await startOnForm('1380013800');
    login.model.fetchVerifyCode();
    expect(login.toast).toHaveBeenCalledWith(PHONE_WRONG);
    expect(login.model.get_code_btn_text).toBe('获取验证码');
    // The start-up checks use the same stub, so the test rules out this one action and not every
    // call.
    expect(call).not.toHaveBeenCalledWith('xcxSms/send_verify_code', expect.anything());
  });

  // The answers are built when called. A rejected promise created in the table itself would count
  // as unhandled before its test ran.
  it.each([
    [
      'a refusal shows its errmsg',
      () => Promise.resolve({ errcode: 1, errmsg: '发送太频繁' }),
      '发送太频繁',
    ],
    [
      'a refusal without a text shows the fallback',
      () => Promise.resolve({ errcode: 1, errmsg: '' }),
      FALLBACK_FAILURE_TEXT,
    ],
    [
      'a failure shows the status',
      () => Promise.reject({ status: 502 }),
      '服务器出错（502），请稍后再试。',
    ],
  ])('%s, and the countdown runs on', async (_, answer, message) => {
    answers['xcxSms/send_verify_code'] = answer;
    await startOnForm();
    login.model.fetchVerifyCode();
    // Lets the answer's handlers run without moving the clock, so the second that follows is
    // exactly one step, 59 to 58.
    await flush();
    expect(login.toast).toHaveBeenCalledWith(message);
    jest.advanceTimersByTime(1000);
    expect(login.model.get_code_btn_text).toBe('58 秒后再试');
  });

  it('keeps counting after the screen is gone, touching nothing but its own count', async () => {
    await startOnForm();
    login.model.fetchVerifyCode();
    login.model.unmount();
    // 60 seconds cover all 59 remaining steps. The last one schedules nothing, so no timer is left
    // although unmount cancelled none.
    expect(() => jest.advanceTimersByTime(60_000)).not.toThrow();
    expect(login.model.get_code_btn_text).toBe('重新获取验证码');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"开始"', () => {
  // The second row has both fields wrong and expects the phone message, because the phone is
  // checked first.
  it.each([
    ['', '', PHONE_WRONG],
    ['1380013800', '12a4', PHONE_WRONG],
    ['13800138000', '123', CODE_WRONG],
    ['13800138000', '', CODE_WRONG],
  ])('with phone "%s" and code "%s" says %s and sends nothing', async (phone, code, message) => {
    await startOnForm(phone, code);
    login.model.doLogin();
    expect(login.toast).toHaveBeenCalledWith(message);
    expect(sent('appUser/appLogin')).toEqual([]);
  });
});

it('a refused login without a text shows the fallback, and the form stays', async () => {
  answers['appUser/appLogin'] = () => Promise.resolve({ errcode: 1, errmsg: '', data: {} });
  await startOnForm();
  login.model.doLogin();
  await flush();
  // The outcome of a login is held back for 300 ms, so without this step the toast would not have
  // come yet.
  jest.advanceTimersByTime(300);
  expect(login.toast).toHaveBeenCalledWith(FALLBACK_FAILURE_TEXT);
  expect(login.navigation.reset).not.toHaveBeenCalled();
});

describe('a success answer without a user record signs nobody in', () => {
  // errcode 0 marks a success, but data holds no user record. The model needs both before it signs
  // anyone in.
  const empty = () => Promise.resolve({ errcode: 0, msg: '', errmsg: '', data: {} });

  it('for the phone login: the toast', async () => {
    answers['appUser/appLogin'] = empty;
    await startOnForm();
    login.model.doLogin();
    await flush();
    jest.advanceTimersByTime(300);
    expect(login.toast).toHaveBeenCalledWith(NO_RECORD_MESSAGE);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });
});

it('the guest link resets to the tabs without a request', async () => {
  await startOnForm();
  // Wipes the calls recorded while the screen started, so the check below covers the guest link
  // alone.
  call.mockClear();
  login.model.GuestLogin();
  expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);
  expect(call).not.toHaveBeenCalled();
  expect(login.loading.show).not.toHaveBeenCalled();
});
