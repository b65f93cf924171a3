import { setLogSink } from '../../lib/log';
import type { ParamValue } from '../../services/service';
import { LoginModel } from './LoginModel';
import type { LoginAction } from './loginDeps';
import { fakeNavigation, fakeRootStore, memoryStorage, TO_TABS } from './loginTestKit';
import { CODE_WRONG, NO_RECORD_MESSAGE, PHONE_WRONG } from './loginTexts';

// Timing and untrusted answers, with the call function stubbed: each answer lands when told to.
type Answer = (params: Record<string, ParamValue>) => Promise<unknown>;

const answers: Partial<Record<LoginAction, Answer>> = {};
const call = jest.fn((key: LoginAction, params: Record<string, ParamValue> = {}) =>
  (answers[key] ?? (() => Promise.resolve({ errcode: 0 })))(params),
);
const sent = (key: LoginAction) => call.mock.calls.filter(([k]) => k === key);

let navigation: ReturnType<typeof fakeNavigation>;
let toast: jest.Mock;
let alert: jest.Mock;
let loading: { show: jest.Mock; hide: jest.Mock };
let model: LoginModel;

/** Lets the answers already given run their callbacks. */
const flush = () => jest.advanceTimersByTimeAsync(0);

async function startOnForm(phone = '13800138000', code = '1234'): Promise<LoginModel> {
  const storage = memoryStorage();
  model = new LoginModel({
    navigation,
    rootStore: fakeRootStore(storage),
    storage,
    call,
    wechat: {
      isWXAppInstalled: async () => true,
      sendAuthRequest: async (_scope, state) => ({ code: 'c', state }),
    },
    toast,
    alert,
    loading,
  });
  model.mount();
  await flush();
  model.setPhone(phone);
  model.setCode(code);
  return model;
}

function deferred() {
  let settle!: (reply: unknown) => void;
  const promise = new Promise<unknown>((done) => (settle = done));
  return { promise, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(null);
  for (const key of Object.keys(answers)) delete answers[key as LoginAction];
  call.mockClear();
  navigation = fakeNavigation();
  toast = jest.fn();
  alert = jest.fn();
  loading = { show: jest.fn(), hide: jest.fn() };
});

afterEach(() => {
  model.unmount();
  jest.useRealTimers();
});

describe('the code button', () => {
  it('counts down from 59 at once, ignores presses meanwhile, and counts from 59 again', async () => {
    await startOnForm();
    model.fetchVerifyCode();
    expect(model.get_code_btn_text).toBe('59 秒后再试');
    expect(sent('xcxSms/send_verify_code')).toEqual([
      ['xcxSms/send_verify_code', { mobile: '13800138000' }],
    ]);

    jest.advanceTimersByTime(1000);
    expect(model.get_code_btn_text).toBe('58 秒后再试');
    model.fetchVerifyCode();
    jest.advanceTimersByTime(57_000);
    expect(model.get_code_btn_text).toBe('1 秒后再试');
    model.fetchVerifyCode();
    expect(sent('xcxSms/send_verify_code')).toHaveLength(1);

    jest.advanceTimersByTime(1000);
    expect(model.get_code_btn_text).toBe('重新获取验证码');
    model.fetchVerifyCode();
    expect(model.get_code_btn_text).toBe('59 秒后再试');
    expect(sent('xcxSms/send_verify_code')).toHaveLength(2);
  });

  it('refuses a wrong phone number without counting or sending', async () => {
    await startOnForm('1380013800');
    model.fetchVerifyCode();
    expect(toast).toHaveBeenCalledWith(PHONE_WRONG);
    expect(model.get_code_btn_text).toBe('获取验证码');
    expect(call).not.toHaveBeenCalledWith('xcxSms/send_verify_code', expect.anything());
  });

  it.each([
    [
      'a refusal shows its errmsg',
      () => Promise.resolve({ errcode: 1, errmsg: '发送太频繁' }),
      '发送太频繁',
    ],
    [
      'a failure shows the status',
      () => Promise.reject({ status: 502 }),
      '服务器出错（502），请稍后再试。',
    ],
  ])('%s, and the countdown runs on', async (_, answer, message) => {
    answers['xcxSms/send_verify_code'] = answer;
    await startOnForm();
    model.fetchVerifyCode();
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    jest.advanceTimersByTime(1000);
    expect(model.get_code_btn_text).toBe('58 秒后再试');
  });

  it('keeps counting after the screen is gone, touching nothing but its own count', async () => {
    await startOnForm();
    model.fetchVerifyCode();
    model.unmount();
    expect(() => jest.advanceTimersByTime(60_000)).not.toThrow();
    expect(model.get_code_btn_text).toBe('重新获取验证码');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"开始"', () => {
  it.each([
    ['', '', PHONE_WRONG],
    ['1380013800', '12a4', PHONE_WRONG],
    ['13800138000', '123', CODE_WRONG],
    ['13800138000', '', CODE_WRONG],
  ])('with phone "%s" and code "%s" says %s and sends nothing', async (phone, code, message) => {
    await startOnForm(phone, code);
    model.doLogin();
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent('appUser/appLogin')).toEqual([]);
  });

  it('sends one login while one is on its way, and takes presses again once it is acted on', async () => {
    const reply = deferred();
    answers['appUser/appLogin'] = () => reply.promise;
    await startOnForm();
    model.doLogin();
    model.doLogin();
    expect(loading.show).toHaveBeenCalledWith('加载中...');

    reply.settle({ errcode: 1, errmsg: '验证码错误' });
    await flush();
    expect(loading.hide).toHaveBeenCalled();
    model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(1);

    jest.advanceTimersByTime(300);
    expect(toast).toHaveBeenCalledWith('验证码错误');
    model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(2);
  });

  it('after the screen is gone, an answer only hides the overlay', async () => {
    const reply = deferred();
    answers['appUser/appLogin'] = () => reply.promise;
    await startOnForm();
    model.doLogin();
    model.unmount();
    expect(loading.hide).toHaveBeenCalled();

    reply.settle({ errcode: 0, data: { userInfo: { user_id: 15 } } });
    await flush();
    jest.advanceTimersByTime(300);
    expect(model.is_loading).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a success answer without a user record signs nobody in', () => {
  const empty = () => Promise.resolve({ errcode: 0, msg: '', errmsg: '', data: {} });

  it('for the phone login: the toast', async () => {
    answers['appUser/appLogin'] = empty;
    await startOnForm();
    model.doLogin();
    await flush();
    jest.advanceTimersByTime(300);
    expect(toast).toHaveBeenCalledWith(NO_RECORD_MESSAGE);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });

  it('for WeChat: the alert "登录错误"', async () => {
    answers['appUser/wxLogin'] = empty;
    await startOnForm();
    model.WXServerLogin('c');
    await flush();
    jest.advanceTimersByTime(300);
    expect(alert).toHaveBeenCalledWith('登录错误', NO_RECORD_MESSAGE, [{ text: '确定' }]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });

  it('for the new WeChat user binding: the alert "错误", and the binding stays pending', async () => {
    answers['appUser/wxLogin'] = () => Promise.resolve({ errcode: 101, appopenid: 'o-1' });
    answers['appUser/new_wxuser_save_phone'] = empty;
    await startOnForm();
    model.WXServerLogin('c');
    await flush();
    jest.advanceTimersByTime(300);
    model.doLogin();
    await flush();
    jest.advanceTimersByTime(300);
    expect(sent('appUser/new_wxuser_save_phone')[0][1]).toMatchObject({ app_openid: 'o-1' });
    expect(alert).toHaveBeenLastCalledWith('错误', NO_RECORD_MESSAGE, [{ text: '确定' }]);
    expect(model.is_need_Newwxuser_upd_Phone).toBe(true);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });
});

it('the guest link resets to the tabs without a request', async () => {
  await startOnForm();
  call.mockClear();
  model.GuestLogin();
  expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);
  expect(call).not.toHaveBeenCalled();
  expect(loading.show).not.toHaveBeenCalled();
});
