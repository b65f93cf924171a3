// One sign-in at a time, acted on after the overlay, with the call function stubbed.

import type { UserInfo } from '../../core/UserInfo';
import type { LoginAction } from './loginDeps';
import type { LoginModel } from './LoginModel';
import { deferred, useLoginWithStubs } from './loginTestKit';

const { answers, login, flush, sent, startOnForm } = useLoginWithStubs();

describe('a sign-in request', () => {
  // The deferred reply keeps the first login on its way, so the second press meets a busy session.
  // The third comes after the overlay has hidden but within the 300 ms pause, and is dropped as
  // well: still one request. Only after the pause does the fourth press send the second one.
  it('sends one login while one is on its way, and takes presses again once it is acted on', async () => {
    const reply = deferred();
    answers['appUser/appLogin'] = () => reply.promise;
    await startOnForm();
    login.model.doLogin();
    login.model.doLogin();
    expect(login.loading.show).toHaveBeenCalledWith('加载中...');

    reply.settle({ errcode: 1, errmsg: '验证码错误' });
    // Runs the reply's promise callbacks but leaves the 300 ms timer standing, which opens the gap
    // tested next.
    await flush();
    expect(login.loading.hide).toHaveBeenCalled();
    login.model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(1);

    jest.advanceTimersByTime(300);
    expect(login.toast).toHaveBeenCalledWith('验证码错误');
    login.model.doLogin();
    expect(sent('appUser/appLogin')).toHaveLength(2);
  });
});

describe('a sign-in answer that arrives after the screen has closed', () => {
  const user = { user_id: 15, session_key: 'sk-15', mobile_phone: '13800138000' };
  // Presses the last button of the latest alert. The optional chaining makes it do nothing when
  // there is no such alert, so a missing one shows up only in the later expectations.
  const pressOk = () => login.alert.mock.calls.at(-1)?.[2]?.at(-1)?.onPress?.();

  // Each way in: how it is started, the action whose answer comes late, and that answer.
  const ways: [string, (model: LoginModel) => Promise<void>, LoginAction, unknown, UserInfo][] = [
    [
      'the phone login',
      async (model) => model.doLogin(),
      'appUser/appLogin',
      { errcode: 0, data: { userInfo: user, full_name: '陈小芸' } },
      { ...user, full_name: '陈小芸' },
    ],
    [
      'the WeChat sign-in',
      async (model) => model.wechat.WXServerLogin('c'),
      'appUser/wxLogin',
      { errcode: 0, data: { userInfo: user } },
      user,
    ],
    [
      'the phone binding of a WeChat account',
      async (model) => {
        // This first answer comes at once and has no phone, which brings up the question about
        // binding. The late answer is the one to save_phone.
        answers['appUser/wxLogin'] = () =>
          Promise.resolve({ errcode: 0, data: { userInfo: { user_id: 22 } } });
        model.wechat.WXServerLogin('c');
        await flush();
        // The question appears only once the pause after the overlay is over, so the timer must
        // run before the button can be pressed.
        jest.advanceTimersByTime(300);
        pressOk();
        model.doLogin();
      },
      'appUser/save_phone',
      { errcode: 0 },
      { user_id: 22, mobile_phone: '13800138000' },
    ],
    [
      'the phone binding of a new WeChat user',
      async (model) => {
        // With errcode 101 there is no account yet and no choice to confirm, so the next doLogin
        // sends the binding directly. The phone in the expected record isn't part of the late
        // reply.
        answers['appUser/wxLogin'] = () => Promise.resolve({ errcode: 101, appopenid: 'o-1' });
        model.wechat.WXServerLogin('c');
        await flush();
        jest.advanceTimersByTime(300);
        model.doLogin();
      },
      'appUser/new_wxuser_save_phone',
      { errcode: 0, data: { userInfo: { user_id: 31 } } },
      { user_id: 31, mobile_phone: '13800138000' },
    ],
  ];

  async function expectSignedInWithoutLeaving(signedIn: UserInfo) {
    await flush();
    expect(globalThis.userInfo).toEqual(signedIn);
    expect(await login.storage.load({ key: 'userInfo' })).toEqual(signedIn);
    // The root store loads only after the storage write has resolved, so its callbacks get another
    // turn before they are checked.
    await flush();
    expect(login.rootStore.loadUserInfo).toHaveBeenCalled();
    expect(login.rootStore.CartStore.loadStorage).toHaveBeenCalled();
    expect(login.navigation.reset).not.toHaveBeenCalled();
  }

  it.each(ways)(
    'for %s still signs the user in and stores the record, but stays off the tabs',
    async (_, begin, action, reply, signedIn) => {
      const late = deferred();
      answers[action] = () => late.promise;
      await begin(await startOnForm());
      // The binding ways may already have shown an alert before the screen closes, so the count is
      // taken here and must not grow afterwards.
      const told = login.alert.mock.calls.length;
      login.model.unmount();
      expect(login.loading.hide).toHaveBeenCalled();

      late.settle(reply);
      await flush();
      // Off screen the reply is acted on without the pause; moving the clock on shows that no
      // toast or alert follows late.
      jest.advanceTimersByTime(300);
      expect(login.model.session.is_loading).toBe(false);
      await expectSignedInWithoutLeaving(signedIn);
      expect(login.toast).not.toHaveBeenCalled();
      expect(login.alert).toHaveBeenCalledTimes(told);
    },
  );

  // The timers are never advanced here: unmount itself must act on the waiting answer. The reply
  // has no full_name, and the record gets ''.
  it('counts when the screen closes while the answer waits its 300 ms', async () => {
    answers['appUser/appLogin'] = () => Promise.resolve({ errcode: 0, data: { userInfo: user } });
    await startOnForm();
    login.model.doLogin();
    await flush();
    login.model.unmount();
    await expectSignedInWithoutLeaving({ ...user, full_name: '' });
  });

  it.each([
    ['a refusal', () => Promise.resolve({ errcode: 1, errmsg: '验证码错误' })],
    ['a failed request', () => Promise.reject({ status: 500 })],
  ])('tells a closed screen nothing of %s', async (_, answer) => {
    const late = deferred();
    // The outcome is made only once the deferred is settled, so the rejection can't occur before
    // the screen has closed.
    answers['appUser/appLogin'] = () => late.promise.then(answer);
    await startOnForm();
    login.model.doLogin();
    login.model.unmount();
    late.settle(undefined);
    await flush();
    jest.advanceTimersByTime(300);
    expect(login.toast).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });
});
