import '../../core/AppGlobals';

import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import { asText, equals, isNumber } from '../../lib/values';
import { errorTextOf } from '../../services/actions';
import { isRecord } from '../../services/service';
import {
  defaultCollaborators,
  type LoginCollaborators,
  type LoginNavigation,
  type LoginRootStore,
} from './loginDeps';
import { asUserInfo, isPhoneNumber, isVerifyCode, requestFailureText } from './loginRules';
import * as T from './loginTexts';

export interface LoginModelOptions extends Partial<LoginCollaborators> {
  navigation: LoginNavigation;
  rootStore: LoginRootStore;
}

/** Replies are untrusted: anything that is not a record reads as an empty one. */
const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : {};

const succeeded = (reply: unknown): boolean => isNumber(recordOf(reply).errcode, 0);

/** Acting on a reply waits this long after the overlay hides. */
const REPLY_DELAY_MS = 300;
const COUNTDOWN_FROM = 60;
const AGREEMENT_ARTICLE_ID = '30';

export class LoginModel {
  mobile_phone = '';
  verify_code = '';
  /** The screen's working copy of the user record. */
  userInfo: Partial<UserInfo> = {};
  is_storage_loaded = false;
  is_in_timing = false;
  is_code_tried = false;
  timeing_value = COUNTDOWN_FROM;
  share_id = 0;
  is_have_wx = false;
  initial_phone_text = '';
  initial_code_btn_text = T.CODE_BUTTON_TEXT;
  is_need_update_Phone = false;
  is_need_Newwxuser_upd_Phone = false;
  Newwxuser_openid = '';
  is_loading = false;

  private readonly navigation: LoginNavigation;
  private readonly rootStore: LoginRootStore;
  private readonly deps: LoginCollaborators;
  /** A sign-in or binding is on its way or its answer not yet acted on. */
  private busy = false;
  private live = false;
  private readonly replyTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopOverlay: IReactionDisposer | undefined;

  constructor({ navigation, rootStore, ...given }: LoginModelOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.deps = { ...defaultCollaborators(), ...given };
    makeAutoObservable<
      this,
      'navigation' | 'rootStore' | 'deps' | 'busy' | 'live' | 'replyTimers' | 'stopOverlay'
    >(
      this,
      {
        userInfo: observableRef,
        navigation: false,
        rootStore: false,
        deps: false,
        busy: false,
        live: false,
        replyTimers: false,
        stopOverlay: false,
      },
      { autoBind: true },
    );
  }

  get get_phone_text(): string {
    const phone = asText(this.userInfo.mobile_phone);
    return phone !== '' ? phone : this.initial_phone_text;
  }

  get get_code_btn_text(): string {
    if (this.is_in_timing) return `${this.timeing_value}${T.COUNTDOWN_SUFFIX}`;
    return this.is_code_tried ? T.CODE_RETRY_TEXT : this.initial_code_btn_text;
  }

  /** The three start-up checks run side by side; none waits for another. */
  mount(): void {
    this.live = true;
    // The overlay belongs to the form, so it never shows before the form does.
    this.stopOverlay = reaction(
      () => this.is_loading && this.is_storage_loaded,
      (shown) => (shown ? this.deps.loading.show(T.LOADING_TEXT) : this.deps.loading.hide()),
    );
    this.check_server_status();
    this.checkLogin();
    this.deps.wechat.isWXAppInstalled().then(this.setHaveWx, () => this.setHaveWx(false));
  }

  /** The countdown runs on: its steps only count. Answers that come later change no screen. */
  unmount(): void {
    this.live = false;
    for (const timer of this.replyTimers) clearTimeout(timer);
    this.replyTimers.clear();
    if (this.stopOverlay) {
      this.stopOverlay();
      this.stopOverlay = undefined;
      if (this.is_loading && this.is_storage_loaded) this.deps.loading.hide();
    }
  }

  setPhone(text: string): void {
    this.mobile_phone = text;
  }

  setCode(text: string): void {
    this.verify_code = text;
  }

  check_server_status(): void {
    this.deps.call('app/android_version_info').then(
      (reply) => {
        if (!equals(recordOf(reply).errcode, 0)) this.reportServerDown();
      },
      (reason: unknown) => {
        log('服务器检测失败：', reason);
        this.reportServerDown();
      },
    );
  }

  checkLogin(): void {
    this.loadStorage();
  }

  loadStorage(): void {
    this.is_loading = true;
    this.deps.storage.load({ key: 'userInfo' }).then(this.checkStoredUser, () => this.showForm());
  }

  fetchVerifyCode(): void {
    if (this.is_in_timing) return;
    if (!isPhoneNumber(this.mobile_phone)) {
      this.deps.toast(T.PHONE_WRONG);
      return;
    }
    this.is_in_timing = true;
    this.is_code_tried = true;
    this.timeing_value = COUNTDOWN_FROM;
    this.start_count();
    this.deps.call('xcxSms/send_verify_code', { mobile: this.mobile_phone }).then(
      (reply) => {
        if (!succeeded(reply) && this.live) {
          this.deps.toast(errorTextOf('xcxSms/send_verify_code', reply));
        }
      },
      (reason: unknown) => {
        log('验证码请求失败：', reason);
        if (this.live) this.deps.toast(requestFailureText(reason));
      },
    );
  }

  start_count(): void {
    this.timeing_value -= 1;
    if (this.timeing_value > 0) setTimeout(this.start_count, 1000);
    else this.is_in_timing = false;
  }

  doLogin(): void {
    if (this.busy) return;
    if (!isPhoneNumber(this.mobile_phone)) return this.deps.toast(T.PHONE_WRONG);
    if (!isVerifyCode(this.verify_code)) return this.deps.toast(T.CODE_WRONG);
    if (this.is_need_update_Phone) return this.updateMobile();
    if (this.is_need_Newwxuser_upd_Phone) return this.Newwxuser_updateMobile();
    const params = { mobile: this.mobile_phone, verify_code: this.verify_code };
    this.submit(
      () => this.deps.call('appUser/appLogin', { ...params, share_id: this.share_id }),
      (reply) => {
        const flat = recordOf(reply);
        const data = recordOf(flat.data);
        const user = succeeded(flat) ? asUserInfo(data.userInfo) : undefined;
        if (!user) {
          this.deps.toast(errorTextOf('appUser/appLogin', flat) || T.NO_RECORD_MESSAGE);
          return;
        }
        this.adopt({ ...user, full_name: asText(data.full_name) });
        this.saveStorage();
        this.to_home();
      },
      (reason) => {
        log('登录请求失败：', reason);
        this.deps.toast(requestFailureText(reason));
      },
    );
  }

  /** Returns before the write is done: callers leave the screen at once. */
  saveStorage(): void {
    const data = this.userInfo;
    this.deps.storage.save({ key: 'userInfo', data, expires: null }).then(
      () => {
        void this.rootStore.loadUserInfo();
        this.rootStore.CartStore.loadStorage();
      },
      (reason: unknown) => log('保存用户失败：', reason),
    );
  }

  to_home(): void {
    this.navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
  }

  GuestLogin(): void {
    this.to_home();
  }

  openAgreement(): void {
    this.navigation.navigate('ArticleDetail', { item: { id: AGREEMENT_ARTICLE_ID } });
  }

  async WXLogin(): Promise<void> {
    if (this.busy) return;
    const { wechat, alert } = this.deps;
    const installed = await wechat.isWXAppInstalled().catch(() => false);
    if (!this.live) return;
    if (!installed) {
      alert(T.NO_WECHAT_TITLE, T.NO_WECHAT_MESSAGE, [{ text: T.OK }]);
      return;
    }
    let code: string;
    try {
      ({ code } = await wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo'));
    } catch (error) {
      if (this.live) alert(T.AUTH_ERROR_TITLE, messageOf(error), [{ text: T.OK }]);
      return;
    }
    if (this.live) this.WXServerLogin(code);
  }

  WXServerLogin(code: string): void {
    if (this.busy) return;
    const params = { code, appid: globalThis.WXAPPID, secret: globalThis.WXAPPSECRET };
    this.submit(
      () => this.deps.call('appUser/wxLogin', { ...params, share_id: this.share_id }),
      (reply) => {
        const flat = recordOf(reply);
        if (isNumber(flat.errcode, 101)) return this.askNewWxUserPhone(asText(flat.appopenid));
        const user = succeeded(flat) ? asUserInfo(recordOf(flat.data).userInfo) : undefined;
        if (!user) {
          const message = errorTextOf('appUser/wxLogin', flat) || T.NO_RECORD_MESSAGE;
          return this.deps.alert(T.LOGIN_ERROR_TITLE, message, [{ text: T.OK }]);
        }
        this.adopt(user);
        if (asText(user.mobile_phone) !== '') {
          this.saveStorage();
          this.to_home();
          return;
        }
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
    const mobile = this.mobile_phone;
    const params = { user_id: this.userInfo.user_id, mobile, verify_code: this.verify_code };
    this.submit(
      () => this.deps.call('appUser/save_phone', params),
      (reply) => {
        const bound = succeeded(reply)
          ? asUserInfo({ ...this.userInfo, mobile_phone: mobile })
          : undefined;
        if (!bound) return this.reportBindingRefused('appUser/save_phone', reply);
        this.adopt(bound);
        this.is_need_update_Phone = false;
        this.saveStorage();
        this.to_home();
      },
      this.reportLoginFailure,
    );
  }

  Newwxuser_updateMobile(): void {
    const mobile = this.mobile_phone;
    const params = { app_openid: this.Newwxuser_openid, mobile, verify_code: this.verify_code };
    this.submit(
      () => this.deps.call('appUser/new_wxuser_save_phone', params),
      (reply) => {
        const flat = recordOf(reply);
        const user = succeeded(flat) ? asUserInfo(recordOf(flat.data).userInfo) : undefined;
        if (!user) return this.reportBindingRefused('appUser/new_wxuser_save_phone', flat);
        this.adopt({ ...user, mobile_phone: mobile });
        this.saveStorage();
        this.to_home();
      },
      this.reportLoginFailure,
    );
  }

  private setHaveWx(installed: boolean): void {
    this.is_have_wx = installed === true;
  }

  /** The working copy and the global record become the same record. */
  private adopt(user: UserInfo): void {
    this.userInfo = user;
    globalThis.userInfo = user;
  }

  private showForm(): void {
    this.is_loading = false;
    this.is_storage_loaded = true;
  }

  private checkStoredUser(stored: unknown): void {
    const user = asUserInfo(stored);
    if (!user) return this.showForm();
    const takenOver = Promise.resolve(this.rootStore.loadUserInfo());
    this.adopt(user);
    this.mobile_phone = asText(user.mobile_phone);
    const params = { user_id: user.user_id, session_key: asText(user.session_key) };
    this.deps.call('appUser/check_session_key', params).then(
      (reply) => this.onSessionChecked(succeeded(reply), takenOver),
      (reason: unknown) => {
        log('登录状态检测失败：', reason);
        this.onSessionChecked(false, takenOver);
      },
    );
  }

  private onSessionChecked(valid: boolean, takenOver: Promise<void>): void {
    this.showForm();
    if (valid) {
      this.saveStorage();
      if (this.live) this.to_home();
      return;
    }
    // Cleared only once the root store's read-back is done, or it would bring the record back.
    const forget = () => {
      globalThis.userInfo = undefined;
      this.rootStore.userInfo = undefined;
    };
    takenOver.then(forget, forget);
  }

  /** Overlay on, send, overlay off, then act on the outcome a moment later. */
  private submit(
    send: () => Promise<unknown>,
    onReply: (reply: unknown) => void,
    onFailure: (reason: unknown) => void,
  ): void {
    this.busy = true;
    this.is_loading = true;
    send().then(
      (reply) => this.answered(() => onReply(reply)),
      (reason: unknown) => this.answered(() => onFailure(reason)),
    );
  }

  private answered(act: () => void): void {
    this.is_loading = false;
    if (!this.live) return;
    const timer = setTimeout(() => {
      this.replyTimers.delete(timer);
      this.actOnReply(act);
    }, REPLY_DELAY_MS);
    this.replyTimers.add(timer);
  }

  private actOnReply(act: () => void): void {
    this.busy = false;
    act();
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
    const message = errorTextOf(key, reply) || T.NO_RECORD_MESSAGE;
    this.deps.alert(T.ERROR_TITLE, message, [{ text: T.OK }]);
  }

  private reportLoginFailure(reason: unknown): void {
    log('登录请求失败：', reason);
    this.deps.alert(T.LOGIN_ERROR_TITLE, requestFailureText(reason), [{ text: T.OK }]);
  }

  private reportServerDown(): void {
    if (!this.live) return;
    this.deps.alert(T.ERROR_TITLE, T.SERVER_DOWN_MESSAGE, [
      { text: T.OK, onPress: this.check_server_status },
    ]);
  }
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : isRecord(error) ? asText(error.message) : asText(error);
