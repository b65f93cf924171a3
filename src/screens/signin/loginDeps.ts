// The global `storage` exists before the collaborators below read it.
import '../../platform/storage';

import type { UserInfo } from '../../core/UserInfo';
import { showAlert, type ShowAlert } from '../../platform/alert';
import { hideLoading, showLoading } from '../../platform/loading';
import type { KeyValueStorage } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import { isWXAppInstalled, sendAuthRequest, type WeChatApi } from '../../platform/wechat';
import { callAction, type ActionParams } from '../../services/actions';

/** The actions the login screen sends. */
export type LoginAction =
  | 'app/android_version_info'
  | 'appUser/check_session_key'
  | 'xcxSms/send_verify_code'
  | 'appUser/appLogin'
  | 'appUser/wxLogin'
  | 'appUser/save_phone'
  | 'appUser/new_wxuser_save_phone';

/** Replies are read as untrusted values, whatever the envelope. */
export type LoginCall = <K extends LoginAction>(
  key: K,
  params?: ActionParams<K>,
) => Promise<unknown>;

/** What the screen needs of the root store. */
export interface LoginRootStore {
  userInfo?: UserInfo;
  /** Reads the stored user into memory, then reloads the cart. */
  loadUserInfo(): void | Promise<void>;
  /** Forgets the user and the user's cart on this device. */
  forgetUser(): void;
  CartStore: { loadStorage(): unknown };
}

export interface LoginNavigation {
  reset(state: { index: number; routes: { name: 'Tab' }[] }): void;
  navigate(name: 'ArticleDetail', params: { item: { id: string } }): void;
}

export interface LoginCollaborators {
  call: LoginCall;
  alert: ShowAlert;
  toast: (message: string) => void;
  loading: { show(text: string): void; hide(): void };
  wechat: Pick<WeChatApi, 'isWXAppInstalled' | 'sendAuthRequest'>;
  storage: Pick<KeyValueStorage, 'load' | 'save'>;
}

export const defaultCollaborators = (): LoginCollaborators => ({
  call: callAction,
  alert: showAlert,
  toast: (message) => showToast(message),
  loading: { show: showLoading, hide: hideLoading },
  wechat: { isWXAppInstalled, sendAuthRequest },
  storage: globalThis.storage,
});
