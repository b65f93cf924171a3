/*
 * Drives the sign-in screen from start-up to the tabs. mount sets off three independent checks:
 * whether the server answers, whether a stored session still holds, and whether WeChat is
 * installed. A valid session leads straight to the tabs; otherwise the form appears, and doLogin
 * checks the fields and sends them through the shared session object. That object also carries the
 * loading flag, the busy flag and the live flag that answers consult before they touch the screen.
 * mount comes before use and unmount ends it.
 */
import '../../core/AppGlobals';

import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import { requestFailureText } from '../../lib/failureText';
import { log } from '../../lib/log';
import { asText, equals, recordOf } from '../../lib/values';
import { refusalTextOf } from '../../services/actions';
import {
  defaultCollaborators,
  type LoginCollaborators,
  type LoginNavigation,
  type LoginRootStore,
} from './loginDeps';
import { asUserInfo, isPhoneNumber, isVerifyCode, noSignInText, succeeded } from './loginRules';
import * as T from './loginTexts';
import { SignInSession } from './SignInSession';
import { WeChatSignIn } from './WeChatSignIn';

/**
 * Navigation and root store must be given. Any other collaborator may be, and the rest take their
 * defaults.
 */
export interface LoginModelOptions extends Partial<LoginCollaborators> {
  navigation: LoginNavigation;
  rootStore: LoginRootStore;
}

/**
 * The first step comes before the first display, so the user sees 59.
 */
const COUNTDOWN_FROM = 60;
const AGREEMENT_ARTICLE_ID = '30';

/** The login screen: its form, the SMS sign-in, the stored session and the server check. */
export class LoginModel {
  mobile_phone = '';
  verify_code = '';
  /**
   * Turns true when the start-up session check is over, whatever its result. Until then the
   * overlay stays hidden.
   */
  is_storage_loaded = false;
  is_in_timing = false;
  is_code_tried = false;
  timeing_value = COUNTDOWN_FROM;
  share_id = 0;
  is_have_wx = false;
  initial_phone_text = '';
  initial_code_btn_text = T.CODE_BUTTON_TEXT;

  /** The request under the overlay and the user record it yields, for every way in. */
  readonly session: SignInSession;
  readonly wechat: WeChatSignIn;

  private readonly navigation: LoginNavigation;
  private readonly rootStore: LoginRootStore;
  private readonly deps: LoginCollaborators;
  private stopOverlay: IReactionDisposer | undefined;

  constructor({ navigation, rootStore, ...given }: LoginModelOptions) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    // Later spreads win, so a given collaborator replaces its default. An option given explicitly
    // as undefined replaces it too.
    this.deps = { ...defaultCollaborators(), ...given };
    // The session comes first because the WeChat sign-in is built on it. Both are kept out of this
    // model's own observables below.
    this.session = new SignInSession(navigation, rootStore, this.deps);
    this.wechat = new WeChatSignIn(this.session, this, this.deps);
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'deps' | 'stopOverlay'>(
      this,
      {
        session: false,
        wechat: false,
        navigation: false,
        rootStore: false,
        deps: false,
        stopOverlay: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The number of the session's user wins. The initial text serves when that number is blank.
   */
  get get_phone_text(): string {
    const phone = asText(this.session.userInfo.mobile_phone);
    return phone !== '' ? phone : this.initial_phone_text;
  }

  get get_code_btn_text(): string {
    if (this.is_in_timing) return `${this.timeing_value}${T.COUNTDOWN_SUFFIX}`;
    return this.is_code_tried ? T.CODE_RETRY_TEXT : this.initial_code_btn_text;
  }

  /** The three start-up checks run side by side; none waits for another. */
  mount(): void {
    // Started ahead of the checks, whose answers look at the session's live flag.
    this.session.start();
    // The overlay belongs to the form, so it never shows before the form does.
    this.stopOverlay = reaction(
      () => this.session.is_loading && this.is_storage_loaded,
      (shown) => (shown ? this.deps.loading.show(T.LOADING_TEXT) : this.deps.loading.hide()),
    );
    this.check_server_status();
    this.checkLogin();
    // A failed query counts as not installed, so the WeChat button stays away.
    this.deps.wechat.isWXAppInstalled().then(this.setHaveWx, () => this.setHaveWx(false));
  }

  /** The countdown runs on: its steps only count. Answers that come later change no screen. */
  unmount(): void {
    this.session.stop();
    if (this.stopOverlay) {
      // The reaction is disposed first and can no longer hide the overlay, so an overlay that is
      // up at this moment is taken down by hand.
      this.stopOverlay();
      this.stopOverlay = undefined;
      if (this.session.is_loading && this.is_storage_loaded) this.deps.loading.hide();
    }
  }

  setPhone(text: string): void {
    this.mobile_phone = text;
  }

  setCode(text: string): void {
    this.verify_code = text;
  }

  /**
   * An errcode other than 0 and a failed request are reported alike. The alert's button calls this
   * method again, so the round repeats until the server answers with 0 or the screen is gone.
   */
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

  /**
   * The loading flag goes up while the form is not yet shown, so the overlay does not appear. A
   * load that fails is treated as nothing stored.
   */
  loadStorage(): void {
    this.session.is_loading = true;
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
        // After the screen is gone a refusal is dropped; while it is live it becomes a toast, and
        // the countdown runs on in both cases.
        if (!succeeded(reply) && this.session.live) {
          this.deps.toast(refusalTextOf('xcxSms/send_verify_code', reply));
        }
      },
      (reason: unknown) => {
        log('验证码请求失败：', reason);
        if (this.session.live) this.deps.toast(requestFailureText(reason));
      },
    );
  }

  /**
   * Keeps no handle to its timer. After unmount it runs down by itself, at most 59 more steps, and
   * then schedules nothing.
   */
  start_count(): void {
    this.timeing_value -= 1;
    if (this.timeing_value > 0) setTimeout(this.start_count, 1000);
    else this.is_in_timing = false;
  }

  /**
   * The order decides what a press does: a busy session swallows it, then the phone and the code
   * are checked, and then a pending WeChat phone step takes over the button. Only when none of
   * these applies is the plain SMS login sent.
   */
  doLogin(): void {
    const { session, wechat } = this;
    if (session.busy) return;
    if (!isPhoneNumber(this.mobile_phone)) return this.deps.toast(T.PHONE_WRONG);
    if (!isVerifyCode(this.verify_code)) return this.deps.toast(T.CODE_WRONG);
    if (wechat.is_need_update_Phone) return wechat.updateMobile();
    if (wechat.is_need_Newwxuser_upd_Phone) return wechat.Newwxuser_updateMobile();
    // Copied before the request is handed over, so the values sent are the ones just checked.
    const params = { mobile: this.mobile_phone, verify_code: this.verify_code };
    session.submit(
      () => this.deps.call('appUser/appLogin', { ...params, share_id: this.share_id }),
      (reply) => {
        const flat = recordOf(reply);
        const data = recordOf(flat.data);
        // Success alone is not enough: a reply with errcode 0 but no usable user record falls
        // through to the toast below.
        const user = succeeded(flat) ? asUserInfo(data.userInfo) : undefined;
        // full_name stands beside userInfo in the reply and overrides a name inside the record.
        if (user) return session.signIn({ ...user, full_name: asText(data.full_name) });
        if (session.live) {
          this.deps.toast(noSignInText('appUser/appLogin', flat));
        }
      },
      (reason) => {
        log('登录请求失败：', reason);
        this.deps.toast(requestFailureText(reason));
      },
    );
  }

  /**
   * Goes to the tabs without a request and without signing anyone in.
   */
  GuestLogin(): void {
    this.session.to_home();
  }

  openAgreement(): void {
    this.navigation.navigate('ArticleDetail', { item: { id: AGREEMENT_ARTICLE_ID } });
  }

  private setHaveWx(installed: boolean): void {
    this.is_have_wx = installed === true;
  }

  /**
   * Both flags change within one action, so the overlay's reaction sees them together. Form shown
   * while still loading is never visible to it, and the overlay does not flash.
   */
  private showForm(): void {
    this.session.is_loading = false;
    this.is_storage_loaded = true;
  }

  /**
   * Takes the stored user over before the server has confirmed it, so the phone is known when the
   * form appears. An unusable record goes straight to the form and sends no check.
   */
  private checkStoredUser(stored: unknown): void {
    const user = asUserInfo(stored);
    if (!user) return this.showForm();
    // The root store's own read is started here and its promise kept, so that a failed check can
    // wait for it. Promise.resolve also covers a plain return value.
    const takenOver = Promise.resolve(this.rootStore.loadUserInfo());
    this.session.adopt(user);
    // The field's first text fires no change event, so without this line the form would show a
    // number that the model does not have.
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
      // The record is stored again even if the screen has gone meanwhile; the move to the tabs
      // needs a live screen.
      this.session.saveStorage();
      if (this.session.live) this.session.to_home();
      return;
    }
    // Cleared only once the root store's read-back is done, or it would bring the record back.
    const forget = () => this.rootStore.forgetUser();
    // Passed for both outcomes, so a failed read-back does not keep the refused user signed in.
    takenOver.then(forget, forget);
  }

  private reportServerDown(): void {
    if (!this.session.live) return;
    this.deps.alert(T.ERROR_TITLE, T.SERVER_DOWN_MESSAGE, [
      { text: T.OK, onPress: this.check_server_status },
    ]);
  }
}
