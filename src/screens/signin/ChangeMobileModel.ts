/*
 * Holds the state of the phone dialog and sends its two requests, one for an SMS code and one that
 * saves the new number. Both presses check the typed values first and answer a bad one with a
 * toast, without a request. Asking for a code also starts a countdown that runs independently of
 * the answer and blocks further code requests until it ends. A saved number goes to the owner
 * through accept, while a refusal or failure raises an alert and leaves the fields as they were.
 * The owner calls clearInput before showing the dialog again and unmount when the screen goes.
 */
import { makeAutoObservable } from 'mobx';

import { requestFailureText } from '../../lib/failureText';
import { log } from '../../lib/log';
import { OnceAtATime } from '../../lib/onceAtATime';
import { showAlert, type ShowAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { callAction, refusalTextOf } from '../../services/actions';
import { isPhoneNumber, isVerifyCode, succeeded } from './loginRules';
import * as T from './loginTexts';

/**
 * Lowered once before it is first shown, so the button reads 59 at the press and is free again 59
 * seconds later.
 */
const COUNTDOWN_FROM = 60;
export const PHONE_HINT = '请输入手机号码';
export const CODE_HINT = '请输入验证码';

export interface ChangeMobileOptions {
  /** Closes the dialog and hands the accepted number to its owner. */
  accept: (mobile: string) => void;
  alert?: ShowAlert;
  toast?: (message: string) => void;
}

/** What the phone dialog keeps while the settings screen lives; closing it clears none of it. */
export class ChangeMobileModel {
  mobile_phone = '';
  verify_code = '';
  initial_phone_text = PHONE_HINT;
  initial_code_text = CODE_HINT;
  initial_code_btn_text = T.CODE_BUTTON_TEXT;
  is_in_timing = false;
  /**
   * Stays true after the first accepted press, so the button then offers a new code instead of its
   * first text.
   */
  is_code_tried = false;
  timeing_value = COUNTDOWN_FROM;

  private readonly accept: (mobile: string) => void;
  private readonly alert: ShowAlert;
  private readonly toast: (message: string) => void;
  /**
   * The pending countdown step, undefined while none is scheduled.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** A change is on its way: a second "确定" waits for its answer. */
  private readonly saving = new OnceAtATime<'save'>();

  constructor({ accept, alert = showAlert, toast = (m) => showToast(m) }: ChangeMobileOptions) {
    this.accept = accept;
    this.alert = alert;
    this.toast = toast;
    // The collaborators, the timer handle and the save guard are no screen state and stay
    // unobserved. Being private, they must be named in the type argument before they can be
    // listed. autoBind is what lets start_count be handed to setTimeout and the setters to fields
    // without losing this.
    makeAutoObservable<this, 'accept' | 'alert' | 'toast' | 'timer' | 'saving'>(
      this,
      { accept: false, alert: false, toast: false, timer: false, saving: false },
      { autoBind: true },
    );
  }

  get get_phone_text(): string {
    return this.initial_phone_text;
  }

  get get_code_text(): string {
    return this.initial_code_text;
  }

  /**
   * A running countdown wins over both other texts: with 42 left it is 42 followed by the suffix.
   */
  get get_code_btn_text(): string {
    if (this.is_in_timing) return `${this.timeing_value}${T.COUNTDOWN_SUFFIX}`;
    return this.is_code_tried ? T.CODE_RETRY_TEXT : this.initial_code_btn_text;
  }

  /** A reopened dialog shows empty fields, so nothing typed before may still be sent. */
  clearInput(): void {
    this.mobile_phone = '';
    this.verify_code = '';
  }

  setPhone(text: string): void {
    this.mobile_phone = text;
  }

  setCode(text: string): void {
    this.verify_code = text;
  }

  /** The hints are the fields' first texts until each field is first focused. */
  clearPhoneHint(): void {
    this.initial_phone_text = '';
  }

  clearCodeHint(): void {
    this.initial_code_text = '';
  }

  fetchVerifyCode(): void {
    if (this.is_in_timing) return;
    if (!isPhoneNumber(this.mobile_phone)) {
      this.toast(T.PHONE_WRONG);
      return;
    }
    // Set before the request goes out, so a second press meets the guard at once and does not wait
    // for an answer.
    this.is_in_timing = true;
    this.is_code_tried = true;
    this.timeing_value = COUNTDOWN_FROM;
    this.start_count();
    // Neither handler touches the countdown: after a refusal or a failure the user still waits
    // until it ends.
    callAction('xcxSms/send_verify_code', { mobile: this.mobile_phone }).then(
      (reply) => {
        if (!succeeded(reply)) this.toast(refusalTextOf('xcxSms/send_verify_code', reply));
      },
      (reason: unknown) => {
        log('验证码请求失败：', reason);
        this.toast(requestFailureText(reason));
      },
    );
  }

  /**
   * Lowers the count and schedules itself again while something is left. From 1 it goes to 0,
   * schedules nothing and frees the button.
   */
  start_count(): void {
    this.timer = undefined;
    this.timeing_value -= 1;
    if (this.timeing_value > 0) this.timer = setTimeout(this.start_count, 1000);
    else this.is_in_timing = false;
  }

  async updateMobile(): Promise<void> {
    if (this.saving.isRunning('save')) return;
    if (!isPhoneNumber(this.mobile_phone)) return this.toast(T.PHONE_WRONG);
    if (!isVerifyCode(this.verify_code)) return this.toast(T.CODE_WRONG);
    // Taken before the wait, so accept receives the number that was saved even if the field
    // changes meanwhile.
    const mobile = this.mobile_phone;
    const params = { user_id: globalThis.userInfo?.user_id, mobile, verify_code: this.verify_code };
    // The guard covers the request and the handling of its answer. A failure is caught inside, so
    // it ends in an alert and the key is free for another try.
    await this.saving.run('save', async () => {
      try {
        const reply = await callAction('appUser/save_phone', params);
        if (succeeded(reply)) return this.accept(mobile);
        this.alert(T.ERROR_TITLE, refusalTextOf('appUser/save_phone', reply), [{ text: T.OK }]);
      } catch (reason) {
        log('修改手机失败：', reason);
        this.alert(T.LOGIN_ERROR_TITLE, requestFailureText(reason), [{ text: T.OK }]);
      }
    });
  }

  /** The settings screen is gone: its countdown has nothing left to show. */
  unmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
