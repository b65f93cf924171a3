import { makeAutoObservable } from 'mobx';

import { reasonText, requestFailureText } from '../../lib/failureText';
import { log } from '../../lib/log';
import { asText, isNumber, recordOf } from '../../lib/values';
import type { LoginCollaborators } from './loginDeps';
import { asUserInfo, noSignInText, succeeded } from './loginRules';
import * as T from './loginTexts';
import type { SignInSession } from './SignInSession';

/** What the WeChat sign-in reads of the login form it shares. */
export interface SignInForm {
  readonly mobile_phone: string;
  readonly verify_code: string;
  readonly share_id: number;
}

/**
 * The WeChat way in, and the phone binding a WeChat account without a phone needs: the form's
 * own phone field, code field and code button serve the binding, and "开始" sends it.
 */
export class WeChatSignIn {
  is_need_update_Phone = false;
  is_need_Newwxuser_upd_Phone = false;
  Newwxuser_openid = '';

  private readonly session: SignInSession;
  private readonly form: SignInForm;
  private readonly deps: Pick<LoginCollaborators, 'call' | 'alert' | 'wechat'>;

  constructor(
    session: SignInSession,
    form: SignInForm,
    deps: Pick<LoginCollaborators, 'call' | 'alert' | 'wechat'>,
  ) {
    this.session = session;
    this.form = form;
    this.deps = deps;
    makeAutoObservable<this, 'session' | 'form' | 'deps'>(
      this,
      { session: false, form: false, deps: false },
      { autoBind: true },
    );
  }

  async WXLogin(): Promise<void> {
    if (this.session.busy) return;
    const { wechat, alert } = this.deps;
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!this.session.live) return;
    if (!installed) {
      alert(T.NO_WECHAT_TITLE, T.NO_WECHAT_MESSAGE, [{ text: T.OK }]);
      return;
    }
    let code: string;
    try {
      ({ code } = await wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo'));
    } catch (error) {
      if (this.session.live) alert(T.AUTH_ERROR_TITLE, reasonText(error), [{ text: T.OK }]);
      return;
    }
    if (this.session.live) this.WXServerLogin(code);
  }

  WXServerLogin(code: string): void {
    if (this.session.busy) return;
    const params = { code, appid: globalThis.WXAPPID, secret: globalThis.WXAPPSECRET };
    const { session } = this;
    session.submit(
      () => this.deps.call('appUser/wxLogin', { ...params, share_id: this.form.share_id }),
      (reply) => {
        const flat = recordOf(reply);
        const user = succeeded(flat) ? asUserInfo(recordOf(flat.data).userInfo) : undefined;
        if (user && asText(user.mobile_phone) !== '') return session.signIn(user);
        // Everything else asks something of the form, which a closed screen no longer has.
        if (!session.live) return;
        if (isNumber(flat.errcode, 101)) return this.askNewWxUserPhone(asText(flat.appopenid));
        if (!user) {
          const message = noSignInText('appUser/wxLogin', flat);
          return this.deps.alert(T.LOGIN_ERROR_TITLE, message, [{ text: T.OK }]);
        }
        session.adopt(user);
        // Declined, the unstored record stays in memory: the guest link enters with it.
        this.deps.alert(T.SET_PHONE_TITLE, T.SET_PHONE_MESSAGE, [
          { text: T.CANCEL, style: 'cancel' },
          { text: T.OK, onPress: this.setUpdMobileFlag },
        ]);
      },
      this.reportLoginFailure,
    );
  }

  setUpdMobileFlag(): void {
    this.is_need_update_Phone = true;
  }

  updateMobile(): void {
    const { session } = this;
    const mobile = this.form.mobile_phone;
    const params = {
      user_id: session.userInfo.user_id,
      mobile,
      verify_code: this.form.verify_code,
    };
    session.submit(
      () => this.deps.call('appUser/save_phone', params),
      (reply) => {
        const bound = succeeded(reply)
          ? asUserInfo({ ...session.userInfo, mobile_phone: mobile })
          : undefined;
        if (bound) {
          this.is_need_update_Phone = false;
          return session.signIn(bound);
        }
        if (session.live) this.reportBindingRefused('appUser/save_phone', reply);
      },
      this.reportLoginFailure,
    );
  }

  Newwxuser_updateMobile(): void {
    const { session } = this;
    const mobile = this.form.mobile_phone;
    const params = {
      app_openid: this.Newwxuser_openid,
      mobile,
      verify_code: this.form.verify_code,
    };
    session.submit(
      () => this.deps.call('appUser/new_wxuser_save_phone', params),
      (reply) => {
        const flat = recordOf(reply);
        const user = succeeded(flat) ? asUserInfo(recordOf(flat.data).userInfo) : undefined;
        if (user) return session.signIn({ ...user, mobile_phone: mobile });
        if (session.live) this.reportBindingRefused('appUser/new_wxuser_save_phone', flat);
      },
      this.reportLoginFailure,
    );
  }

  private askNewWxUserPhone(openid: string): void {
    this.Newwxuser_openid = openid;
    this.is_need_Newwxuser_upd_Phone = true;
    this.deps.alert(T.SET_PHONE_TITLE, T.SET_PHONE_MESSAGE, [{ text: T.OK }]);
  }

  private reportBindingRefused(
    key: 'appUser/save_phone' | 'appUser/new_wxuser_save_phone',
    reply: unknown,
  ): void {
    this.deps.alert(T.ERROR_TITLE, noSignInText(key, reply), [{ text: T.OK }]);
  }

  private reportLoginFailure(reason: unknown): void {
    log('登录请求失败：', reason);
    this.deps.alert(T.LOGIN_ERROR_TITLE, requestFailureText(reason), [{ text: T.OK }]);
  }
}
