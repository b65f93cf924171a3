// The phone login, the stored session and WeChat against the shop server double over HTTP.

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { loadingStore } from '../../platform/loading/LoadingStore';
import type { KeyValueStorage } from '../../platform/storage';
import { toastStore } from '../../platform/toast/ToastStore';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { useShopServer } from '../../test-utils/shopServer';
import { LoginModel } from './LoginModel';
import { alertsShown, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import { until } from '../../test-utils/wait';
import {
  fakeNavigation,
  fakeRootStore,
  memoryStorage,
  TO_TABS,
  type FakeRootStore,
} from './loginTestKit';
import { SERVER_DOWN_MESSAGE, SET_PHONE_MESSAGE } from './loginTexts';

const shop = useShopServer();

const user15: UserInfo = { user_id: 15, session_key: 'sk-15-7f3a9c', mobile_phone: '13800138000' };

let storage: KeyValueStorage;
let rootStore: FakeRootStore;
let navigation: ReturnType<typeof fakeNavigation>;
let alert: AlertSpy;
let fetchSpy: jest.SpyInstance;
let model: LoginModel;

function start(): LoginModel {
  model = new LoginModel({ navigation, rootStore, storage });
  model.mount();
  return model;
}

/** Starts with no stored user and waits for the form. */
async function startOnForm(): Promise<LoginModel> {
  start();
  await until(() => model.is_storage_loaded, 'the form');
  return model;
}

function type(phone: string, code: string) {
  model.setPhone(phone);
  model.setCode(code);
}

const stored = () => storage.load<UserInfo>({ key: 'userInfo' }).catch(() => undefined);
const calls = (action: string) => shop().calls.filter((c) => c.action === action);
const sent = (action: string) => until(() => calls(action).length > 0, `${action} to be sent`);

/** The reply arrived and hid the overlay; what it causes comes 300 ms later. */
async function answered() {
  await until(() => loadingStore.text === null, 'the overlay to hide');
  jest.advanceTimersByTime(300);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setLogSink(null);
  storage = memoryStorage();
  rootStore = fakeRootStore(storage);
  navigation = fakeNavigation();
  alert = spyOnAlerts();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  globalThis.userInfo = undefined;
});

afterEach(async () => {
  model.unmount();
  // Let every request land before the double forgets its calls.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  alert.mockRestore();
  jest.useRealTimers();
  toastStore.reset();
  loadingStore.hide();
  wechatSimulator.reset();
});

describe('the stored session', () => {
  it('passes: only "加载中..." until the tabs, and the record is stored again', async () => {
    await storage.save({ key: 'userInfo', data: user15 });
    // The double holds its answer until the clock moves.
    shop().fault({ kind: 'delay', ms: 1000, action: 'check_session_key' });
    start();
    await sent('check_session_key');
    expect(calls('check_session_key')[0].params).toEqual({
      user_id: '15',
      session_key: 'sk-15-7f3a9c',
    });
    expect(model.is_storage_loaded).toBe(false);
    jest.advanceTimersByTime(1000);

    await until(() => navigation.reset.mock.calls.length > 0, 'the tabs');
    expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);
    // The overlay belongs to the form, which never showed.
    expect(loadingStore.text).toBeNull();
    await until(() => rootStore.CartStore.loadStorage.mock.calls.length > 0, 'the cart reload');
    expect(globalThis.userInfo).toEqual(user15);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused key', { ...user15, session_key: 'expired' }, () => {}],
    [
      'a lost connection',
      user15,
      () => shop().fault({ kind: 'drop', action: 'check_session_key' }),
    ],
  ])(
    'fails with %s: the form with the stored phone, and no signed-in user',
    async (_, record, prepare) => {
      prepare();
      await storage.save({ key: 'userInfo', data: record });
      start();
      await until(() => model.is_storage_loaded, 'the form');
      await until(() => rootStore.userInfo === undefined, 'the root store to forget the user');

      expect(model.get_phone_text).toBe('13800138000');
      expect(model.mobile_phone).toBe('13800138000');
      expect(globalThis.userInfo).toBeUndefined();
      expect(await stored()).toEqual(record);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(toastStore.current).toBeNull();
      expect(alertsShown(alert)).toEqual([]);
    },
  );

  it('with nothing stored shows the form at once and asks nothing', async () => {
    await startOnForm();
    expect(model.get_phone_text).toBe('');
    expect(rootStore.loadUserInfo).not.toHaveBeenCalled();
    expect(calls('check_session_key')).toEqual([]);
  });
});

describe('the phone login', () => {
  it('acts 300 ms after the overlay hides: stores the user and resets to the tabs', async () => {
    await startOnForm();
    type('13800138000', '1234');
    model.doLogin();
    expect(loadingStore.text).toBe('加载中...');

    await until(() => loadingStore.text === null, 'the overlay to hide');
    jest.advanceTimersByTime(299);
    expect(navigation.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);

    expect(calls('appLogin')[0].params).toEqual({
      mobile: '13800138000',
      verify_code: '1234',
      share_id: '0',
    });
    const signedIn = { user_id: 15, mobile_phone: '13800138000', full_name: '陈小芸' };
    expect(globalThis.userInfo).toMatchObject(signedIn);
    await until(() => rootStore.CartStore.loadStorage.mock.calls.length > 0, 'the stored user');
    expect(await stored()).toMatchObject(signedIn);
    expect(rootStore.loadUserInfo).toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its errmsg', () => {}, '验证码错误', '4321'],
    [
      'a failed request shows the status',
      () => shop().fault({ kind: 'http500', action: 'appLogin' }),
      '服务器出错（500），请稍后再试。',
      '1234',
    ],
  ])('%s in the toast and keeps the form', async (_, prepare, message, code) => {
    prepare();
    await startOnForm();
    type('13800138000', code);
    model.doLogin();
    await until(() => loadingStore.text === null, 'the overlay to hide');
    expect(toastStore.current).toBeNull();
    jest.advanceTimersByTime(300);

    expect(toastStore.current?.message).toBe(message);
    expect([model.mobile_phone, model.verify_code]).toEqual(['13800138000', code]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await stored()).toBeUndefined();
  });
});

describe('the server check', () => {
  it('alerts "错误" while the server is down, asks again on each "确定", and stops once it answers', async () => {
    shop().setScenario('server-down');
    await startOnForm();
    await until(() => alert.mock.calls.length === 1, 'the alert');
    expect(alertsShown(alert)).toEqual([['错误', SERVER_DOWN_MESSAGE, ['确定']]]);

    pressAlertButton(alert, '确定');
    await until(() => alert.mock.calls.length === 2, 'the alert again');
    expect(calls('android_version_info')).toHaveLength(2);

    shop().setScenario('default');
    pressAlertButton(alert, '确定');
    await until(() => calls('android_version_info').length === 3, 'a third check');
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('WeChat', () => {
  async function signInWith(authCode: string) {
    wechatSimulator.script({ authCode });
    await startOnForm();
    await model.WXLogin();
    await answered();
  }

  it('signs a user with a phone straight in, sending share_id 0', async () => {
    await signInWith('wx-code-phone');
    expect(calls('wxLogin')[0].params).toMatchObject({ code: 'wx-code-phone', share_id: '0' });
    expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);
    await until(() => rootStore.CartStore.loadStorage.mock.calls.length > 0, 'the stored user');
    expect(await stored()).toMatchObject({ user_id: 21, mobile_phone: '13700137000' });
  });

  it('after 101 asks for a phone once, then "开始" binds it and never logs in by phone', async () => {
    await signInWith('wx-code-new');
    expect(alertsShown(alert)).toEqual([['设置手机号', SET_PHONE_MESSAGE, ['确定']]]);
    expect(globalThis.userInfo).toBeUndefined();

    type('13500135000', '1234');
    model.doLogin();
    await answered();

    expect(calls('new_wxuser_save_phone')[0].params).toEqual({
      app_openid: 'openid-new-1',
      mobile: '13500135000',
      verify_code: '1234',
    });
    expect(calls('appLogin')).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);
    await until(() => rootStore.CartStore.loadStorage.mock.calls.length > 0, 'the stored user');
    expect(await stored()).toMatchObject({ mobile_phone: '13500135000' });
  });

  it('shows a refused binding\'s msg under "错误" and sends the binding again on the next "开始"', async () => {
    await signInWith('wx-code-new');
    type('13500135000', '0000');
    model.doLogin();
    await answered();
    expect(alertsShown(alert).at(-1)).toEqual(['错误', '验证码错误', ['确定']]);

    model.doLogin();
    await answered();
    expect(calls('new_wxuser_save_phone')).toHaveLength(2);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('for a record without a phone: "取消" leaves it in memory and "开始" logs in by phone', async () => {
    await signInWith('wx-code-nophone');
    expect(alertsShown(alert)).toEqual([['设置手机号', SET_PHONE_MESSAGE, ['取消', '确定']]]);
    pressAlertButton(alert, '取消');
    expect(globalThis.userInfo).toMatchObject({ user_id: 22 });
    expect(await stored()).toBeUndefined();

    type('13800138000', '1234');
    model.doLogin();
    await answered();
    expect(calls('appLogin')).toHaveLength(1);
    expect(calls('save_phone')).toEqual([]);
    expect(globalThis.userInfo).toMatchObject({ user_id: 15 });
  });

  it('for a record without a phone: "确定" binds the typed phone to that account', async () => {
    await signInWith('wx-code-nophone');
    pressAlertButton(alert, '确定');
    type('13500135001', '1234');
    model.doLogin();
    await answered();

    expect(calls('save_phone')[0].params).toEqual({
      user_id: '22',
      mobile: '13500135001',
      verify_code: '1234',
    });
    expect(model.is_need_update_Phone).toBe(false);
    expect(globalThis.userInfo).toMatchObject({ user_id: 22, mobile_phone: '13500135001' });
    expect(navigation.reset).toHaveBeenCalledWith(TO_TABS);
  });

  it('reports a refused sign-in under "登录错误"', async () => {
    await signInWith('wx-code-other');
    expect(alertsShown(alert)).toEqual([['登录错误', '授权码无效', ['确定']]]);
  });

  it.each([
    [{ installed: false }, ['没有安装微信', '请先安装微信客户端再进行登录', ['确定']]],
    [{ auth: 'cancel' as const }, ['登录授权发生错误：', '用户取消', ['确定']]],
  ])('alerts at once without asking the server when WeChat says %p', async (script, shown) => {
    await startOnForm();
    wechatSimulator.script(script);
    await model.WXLogin();
    expect(alertsShown(alert)).toEqual([shown]);
    expect(calls('wxLogin')).toEqual([]);
  });
});
