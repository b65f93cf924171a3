// Untrusted WeChat answers, with the call function stubbed.

import { useLoginWithStubs } from './loginTestKit';
import { NO_RECORD_MESSAGE } from './loginTexts';

const { answers, login, flush, sent, startOnForm } = useLoginWithStubs();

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
