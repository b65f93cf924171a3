// The WeChat sign-in and the phone binding against the shop server double.

import { wechatSimulator } from '../../platform/wechat/simulator';
import { alertsShown, pressAlertButton } from '../../test-utils/alerts';
import { until } from '../../test-utils/wait';
import { TO_TABS, useLoginOnDouble } from './loginTestKit';
import { SET_PHONE_MESSAGE } from './loginTexts';

const { login, calls, startOnForm, type, stored, answered } = useLoginOnDouble();

describe('WeChat', () => {
  // The auth code is scripted before WXLogin asks for it. WXLogin may return before the server's
  // reply has been acted on, so answered() is awaited before anything is checked.
  async function signInWith(authCode: string) {
    wechatSimulator.script({ authCode });
    await startOnForm();
    await login.model.wechat.WXLogin();
    await answered();
  }

  it('signs a user with a phone straight in, sending share_id 0', async () => {
    await signInWith('wx-code-phone');
    expect(calls('wxLogin')[0].params).toMatchObject({ code: 'wx-code-phone', share_id: '0' });
    expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);
    // The tabs open without waiting for the storage write. The cart is loaded only after that
    // write, so its call tells when the stored record can be read.
    await until(
      () => login.rootStore.CartStore.loadStorage.mock.calls.length > 0,
      'the stored user',
    );
    expect(await stored()).toMatchObject({ user_id: 21, mobile_phone: '13700137000' });
  });

  // Code 101 yields an openid but no user, so nothing goes into memory and the alert offers only
  // "确定". The next "开始" uses that openid for the binding instead of a phone login.
  it('after 101 asks for a phone once, then "开始" binds it and never logs in by phone', async () => {
    await signInWith('wx-code-new');
    expect(alertsShown(login.alert)).toEqual([['设置手机号', SET_PHONE_MESSAGE, ['确定']]]);
    expect(globalThis.userInfo).toBeUndefined();

    type('13500135000', '1234');
    login.model.doLogin();
    await answered();

    // toEqual also rules out extra fields: no user_id is sent, since this user has no account yet.
    expect(calls('new_wxuser_save_phone')[0].params).toEqual({
      app_openid: 'openid-new-1',
      mobile: '13500135000',
      verify_code: '1234',
    });
    expect(calls('appLogin')).toEqual([]);
    expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);
    await until(
      () => login.rootStore.CartStore.loadStorage.mock.calls.length > 0,
      'the stored user',
    );
    expect(await stored()).toMatchObject({ mobile_phone: '13500135000' });
  });

  it('shows a refused binding\'s msg under "错误" and sends the binding again on the next "开始"', async () => {
    await signInWith('wx-code-new');
    type('13500135000', '0000');
    login.model.doLogin();
    await answered();
    expect(alertsShown(login.alert).at(-1)).toEqual(['错误', '验证码错误', ['确定']]);

    // A refusal leaves the binding pending, so the same press sends it a second time and does not
    // fall back to a phone login.
    login.model.doLogin();
    await answered();
    expect(calls('new_wxuser_save_phone')).toHaveLength(2);
    expect(login.navigation.reset).not.toHaveBeenCalled();
  });

  // Declining keeps user 22 in memory but writes nothing to storage. It also drops the binding, so
  // "开始" is an ordinary phone login, whose user 15 then replaces 22.
  it('for a record without a phone: "取消" leaves it in memory and "开始" logs in by phone', async () => {
    await signInWith('wx-code-nophone');
    expect(alertsShown(login.alert)).toEqual([['设置手机号', SET_PHONE_MESSAGE, ['取消', '确定']]]);
    pressAlertButton(login.alert, '取消');
    expect(globalThis.userInfo).toMatchObject({ user_id: 22 });
    expect(await stored()).toBeUndefined();

    type('13800138000', '1234');
    login.model.doLogin();
    await answered();
    expect(calls('appLogin')).toHaveLength(1);
    expect(calls('save_phone')).toEqual([]);
    expect(globalThis.userInfo).toMatchObject({ user_id: 15 });
  });

  it('for a record without a phone: "确定" binds the typed phone to that account', async () => {
    await signInWith('wx-code-nophone');
    pressAlertButton(login.alert, '确定');
    type('13500135001', '1234');
    login.model.doLogin();
    await answered();

    // The account is named by its id, sent as the string '22', unlike the openid used for a new
    // user.
    expect(calls('save_phone')[0].params).toEqual({
      user_id: '22',
      mobile: '13500135001',
      verify_code: '1234',
    });
    // The flag must fall once the phone is bound, and the record keeps id 22 while gaining the
    // typed number.
    expect(login.model.wechat.is_need_update_Phone).toBe(false);
    expect(globalThis.userInfo).toMatchObject({ user_id: 22, mobile_phone: '13500135001' });
    expect(login.navigation.reset).toHaveBeenCalledWith(TO_TABS);
  });

  it('reports a refused sign-in under "登录错误"', async () => {
    await signInWith('wx-code-other');
    expect(alertsShown(login.alert)).toEqual([['登录错误', '授权码无效', ['确定']]]);
  });

  // Both cases end inside WXLogin, before any request, so awaiting it is enough and answered()
  // isn't needed. as const keeps 'cancel' a literal type for script.
  it.each([
    [{ installed: false }, ['没有安装微信', '请先安装微信客户端再进行登录', ['确定']]],
    [{ auth: 'cancel' as const }, ['登录授权发生错误：', '用户取消', ['确定']]],
  ])('alerts at once without asking the server when WeChat says %p', async (script, shown) => {
    await startOnForm();
    wechatSimulator.script(script);
    await login.model.wechat.WXLogin();
    expect(alertsShown(login.alert)).toEqual([shown]);
    expect(calls('wxLogin')).toEqual([]);
  });
});
