import { notifyPaid } from '../payNotice';
import type { WeChatApi, WeChatAuthResult } from './types';

/**
 * How a scripted call ends: success, the user backing out, a failure with its message, or
 * never (the SDK never calls back).
 */
export type SimOutcome = 'ok' | 'cancel' | 'never' | { error: string };

export interface WeChatScript {
  /** A failure makes the install check itself reject. */
  installed?: boolean | { error: string };
  /** The code that a successful authorisation answers with. */
  authCode?: string;
  auth?: SimOutcome;
  share?: SimOutcome;
  miniProgram?: SimOutcome;
  pay?: SimOutcome;
}

export type WeChatCall = {
  [K in keyof WeChatApi]: { name: K; args: Parameters<WeChatApi[K]> };
}[keyof WeChatApi];

export const CANCELLED_MESSAGE = '用户取消';

const DEFAULTS: Required<WeChatScript> = {
  installed: true,
  authCode: 'wx-code-phone',
  auth: 'ok',
  share: 'ok',
  miniProgram: 'ok',
  pay: 'ok',
};

function settle(outcome: SimOutcome): Promise<void> {
  if (outcome === 'ok') return Promise.resolve();
  if (outcome === 'never') return new Promise<void>(() => {});
  return Promise.reject(new Error(outcome === 'cancel' ? CANCELLED_MESSAGE : outcome.error));
}

/** WeChat as the browser build and the tests see it: installed, and every call succeeds. */
export class WeChatSimulator implements WeChatApi {
  state: Required<WeChatScript> = { ...DEFAULTS };
  /** Every call, in order. */
  calls: WeChatCall[] = [];

  registerApp = async (appid: string): Promise<boolean> => {
    this.calls.push({ name: 'registerApp', args: [appid] });
    return true;
  };

  isWXAppInstalled = async (): Promise<boolean> => {
    this.calls.push({ name: 'isWXAppInstalled', args: [] });
    const { installed } = this.state;
    if (typeof installed === 'object') throw new Error(installed.error);
    return installed;
  };

  sendAuthRequest = async (scope: string, state: string): Promise<WeChatAuthResult> => {
    this.calls.push({ name: 'sendAuthRequest', args: [scope, state] });
    await settle(this.state.auth);
    return { code: this.state.authCode, state };
  };

  shareToSession: WeChatApi['shareToSession'] = (message) => {
    this.calls.push({ name: 'shareToSession', args: [message] });
    return settle(this.state.share);
  };

  sendMiniProgrameRequest: WeChatApi['sendMiniProgrameRequest'] = (userName, path, type) => {
    this.calls.push({ name: 'sendMiniProgrameRequest', args: [userName, path, type] });
    return settle(this.state.miniProgram);
  };

  /** A payment that went through is reported to the shop server, as WeChat Pay does. */
  pay: WeChatApi['pay'] = async (request) => {
    this.calls.push({ name: 'pay', args: [request] });
    await settle(this.state.pay);
    await notifyPaid({ provider: 'wechat', prepayid: request.prepayId });
  };

  script(s: WeChatScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.calls = [];
  }
}

export const wechatSimulator = new WeChatSimulator();
