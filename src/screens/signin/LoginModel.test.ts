// The phone login, the stored session and the server check against the shop server double.

import type { UserInfo } from '../../core/UserInfo';
import { loadingStore } from '../../platform/loading/LoadingStore';
import { toastStore } from '../../platform/toast/ToastStore';
import { alertsShown, pressAlertButton } from '../../test-utils/alerts';
import { until } from '../../test-utils/wait';
import { TO_TABS, useLoginOnDouble } from './loginTestKit';
import { SERVER_DOWN_MESSAGE } from './loginTexts';

/**
 * The model, storage and mocks are read through login at each use and not taken out here.
 */
const { shop, login, calls, start, startOnForm, type, stored, sent, landed } = useLoginOnDouble();

/**
 * The double accepts this session key, so the tests that need a refusal replace it.
 */
const user15: UserInfo = { user_id: 15, session_key: 'sk-15-7f3a9c', mobile_phone: '13800138000' };

describe('the stored session', () => {
  it('passes: only "加载中..." until the tabs, and the record is stored again', async () => {
    // Stored before start, because the model reads the record as soon as it is mounted.
    await login.storage.save({ key: 'userInfo', data: user15 });
    // The double holds its answer until the clock moves.
    shop().fault({ kind: 'delay', ms: 1000, action: 'check_session_key' });
    start();
    await sent('check_session_key');
    expect(calls('check_session_key')[0].params).toEqual({
      user_id: '15',
      session_key: 'sk-15-7f3a9c',
    });
    // The answer is still held back, so the form must not be up yet. Moving the clock by the same
    // 1000 ms releases it.
    expect(login.model.is_storage_loaded).toBe(false);
    jest.advanceTimersByTime(1000);

    await until(() => login.navigation.reset.mock.calls.length > 0, 'the tabs');
    expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);
    // The overlay belongs to the form, which never showed.
    expect(loadingStore.text).toBeNull();
    // The model does not wait for the storing before it goes to the tabs, so the cart reload needs
    // a wait of its own.
    await until(
      () => login.rootStore.CartStore.loadStorage.mock.calls.length > 0,
      'the cart reload',
    );
    expect(globalThis.userInfo).toEqual(user15);
    expect(login.alert).not.toHaveBeenCalled();
  });

  // A refused key and a lost connection take different handlers in the model but must end alike.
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
      await login.storage.save({ key: 'userInfo', data: record });
      start();
      // Two waits, because the form is shown first and the user is forgotten only after the root
      // store has finished its own read of the record.
      await until(() => login.model.is_storage_loaded, 'the form');
      await until(
        () => login.rootStore.userInfo === undefined,
        'the root store to forget the user',
      );

      expect(login.model.get_phone_text).toBe('13800138000');
      expect(login.model.mobile_phone).toBe('13800138000');
      expect(globalThis.userInfo).toBeUndefined();
      // The stored record outlives the failed check; the user is dropped from memory alone. The
      // failure is also silent, with neither toast nor alert.
      expect(await stored()).toEqual(record);
      expect(login.navigation.reset).not.toHaveBeenCalled();
      expect(toastStore.current).toBeNull();
      expect(alertsShown(login.alert)).toEqual([]);
    },
  );

  it('with nothing stored shows the form at once and asks nothing', async () => {
    await startOnForm();
    expect(login.model.get_phone_text).toBe('');
    expect(login.rootStore.loadUserInfo).not.toHaveBeenCalled();
    // The server check still goes out at the start. It is the session check that has no record to
    // send.
    expect(calls('check_session_key')).toEqual([]);
  });
});

describe('the phone login', () => {
  it('acts 300 ms after the overlay hides: stores the user and resets to the tabs', async () => {
    await startOnForm();
    type('13800138000', '1234');
    login.model.doLogin();
    expect(loadingStore.text).toBe('加载中...');

    // The answer is in once the overlay hides, but its outcome is held for 300 ms. The test stops
    // at 299 to show that nothing has happened, then adds the last millisecond.
    await until(() => loadingStore.text === null, 'the overlay to hide');
    jest.advanceTimersByTime(299);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);

    expect(calls('appLogin')[0].params).toEqual({
      mobile: '13800138000',
      verify_code: '1234',
      share_id: '0',
    });
    // The name comes from beside the user record in the answer, and the model merges it into the
    // record it signs in.
    const signedIn = { user_id: 15, mobile_phone: '13800138000', full_name: '陈小芸' };
    expect(globalThis.userInfo).toMatchObject(signedIn);
    await until(
      () => login.rootStore.CartStore.loadStorage.mock.calls.length > 0,
      'the stored user',
    );
    expect(await stored()).toMatchObject(signedIn);
    expect(login.rootStore.loadUserInfo).toHaveBeenCalled();
  });

  // The code 4321 is refused by the double without help. The second row uses the good code 1234,
  // so the failure can come from nothing but the fault.
  it.each([
    ['a refusal shows its errmsg', () => {}, '验证码错误', '4321'],
    [
      'a failed request shows the status',
      () => shop().fault({ kind: 'http500', action: 'appLogin' }),
      '服务器出错（500），请稍后再试。',
      '1234',
    ],
  ])('%s in the toast and keeps the form', async (_, prepare, message, code) => {
    // The fault names appLogin, so the requests made when the screen starts are not hit by it.
    prepare();
    await startOnForm();
    type('13800138000', code);
    login.model.doLogin();
    await until(() => loadingStore.text === null, 'the overlay to hide');
    // The toast obeys the same 300 ms wait as a success and must not appear together with the
    // overlay.
    expect(toastStore.current).toBeNull();
    jest.advanceTimersByTime(300);

    expect(toastStore.current?.message).toBe(message);
    expect([login.model.mobile_phone, login.model.verify_code]).toEqual(['13800138000', code]);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    expect(await stored()).toBeUndefined();
  });
});

describe('the server check', () => {
  it('alerts "错误" while the server is down, asks again on each "确定", and stops once it answers', async () => {
    shop().setScenario('server-down');
    await startOnForm();
    // This alert comes from the check made at the start, with no press by the user.
    await until(() => login.alert.mock.calls.length === 1, 'the alert');
    expect(alertsShown(login.alert)).toEqual([['错误', SERVER_DOWN_MESSAGE, ['确定']]]);

    // The button's handler is the check itself, so one press makes one new request, and a further
    // alert if that fails too.
    pressAlertButton(login.alert, '确定');
    await until(() => login.alert.mock.calls.length === 2, 'the alert again');
    expect(calls('android_version_info')).toHaveLength(2);

    // The server is brought back before the press, so the third check is the first to succeed.
    shop().setScenario('default');
    pressAlertButton(login.alert, '确定');
    await until(() => calls('android_version_info').length === 3, 'a third check');
    // Counting the request does not prove that its answer was handled, so the test waits again
    // before it asserts that no third alert came.
    await landed();
    expect(login.alert).toHaveBeenCalledTimes(2);
  });
});
