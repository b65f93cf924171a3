// Untrusted WeChat answers, with the call function stubbed.

import { FALLBACK_FAILURE_TEXT } from '../../lib/failureText';
import type { LoginModel } from './LoginModel';
import { useLoginWithStubs } from './loginTestKit';
import { NO_RECORD_MESSAGE } from './loginTexts';

const { answers, login, flush, sent, startOnForm } = useLoginWithStubs();

/** Lets an answer land and the 300 ms after the overlay pass. */
async function acted() {
  await flush();
  jest.advanceTimersByTime(300);
}

const pressOk = () => login.alert.mock.calls.at(-1)?.[2]?.at(-1)?.onPress?.();

describe('a success answer without a user record signs nobody in', () => {
  const empty = () => Promise.resolve({ errcode: 0, msg: '', errmsg: '', data: {} });

  it('for WeChat: the alert "登录错误"', async () => {
    answers['appUser/wxLogin'] = empty;
    await startOnForm();
    login.model.wechat.WXServerLogin('c');
    await flush();
    jest.advanceTimersByTime(300);
    expect(login.alert).toHaveBeenCalledWith('登录错误', NO_RECORD_MESSAGE, [{ text: '确定' }]);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });

  it('for the new WeChat user binding: the alert "错误", and the binding stays pending', async () => {
    answers['appUser/wxLogin'] = () => Promise.resolve({ errcode: 101, appopenid: 'o-1' });
    answers['appUser/new_wxuser_save_phone'] = empty;
    await startOnForm();
    login.model.wechat.WXServerLogin('c');
    await flush();
    jest.advanceTimersByTime(300);
    login.model.doLogin();
    await flush();
    jest.advanceTimersByTime(300);
    expect(sent('appUser/new_wxuser_save_phone')[0][1]).toMatchObject({ app_openid: 'o-1' });
    expect(login.alert).toHaveBeenLastCalledWith('错误', NO_RECORD_MESSAGE, [{ text: '确定' }]);
    expect(login.model.wechat.is_need_Newwxuser_upd_Phone).toBe(true);
    expect(login.navigation.reset).not.toHaveBeenCalled();
    expect(globalThis.userInfo).toBeUndefined();
  });
});

describe('a refusal or an authorisation error without a text of its own', () => {
  const refused = () => Promise.resolve({ errcode: 1, msg: '', errmsg: '' });

  it.each<[string, (model: LoginModel) => Promise<void>, string]>([
    [
      'the authorisation',
      async (model) => {
        login.wechat.sendAuthRequest = () => Promise.reject(new Error(''));
        await model.wechat.WXLogin();
      },
      '登录授权发生错误：',
    ],
    [
      'the WeChat sign-in',
      async (model) => {
        answers['appUser/wxLogin'] = refused;
        model.wechat.WXServerLogin('c');
        await acted();
      },
      '登录错误',
    ],
    [
      'the phone binding of a WeChat account',
      async (model) => {
        answers['appUser/wxLogin'] = () =>
          Promise.resolve({ errcode: 0, data: { userInfo: { user_id: 22 } } });
        answers['appUser/save_phone'] = refused;
        model.wechat.WXServerLogin('c');
        await acted();
        pressOk();
        model.doLogin();
        await acted();
      },
      '错误',
    ],
    [
      'the phone binding of a new WeChat user',
      async (model) => {
        answers['appUser/wxLogin'] = () => Promise.resolve({ errcode: 101, appopenid: 'o-1' });
        answers['appUser/new_wxuser_save_phone'] = refused;
        model.wechat.WXServerLogin('c');
        await acted();
        model.doLogin();
        await acted();
      },
      '错误',
    ],
  ])('of %s shows the fallback under its title', async (_, run, title) => {
    await run(await startOnForm());
    expect(login.alert).toHaveBeenLastCalledWith(title, FALLBACK_FAILURE_TEXT, [{ text: '确定' }]);
  });
});
