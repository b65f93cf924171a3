import { Dimensions, Platform } from 'react-native';

import { ActivityType } from './ActivityType';
import { settings } from './settings';
import type { UserInfo } from './UserInfo';

export interface Device {
  ios: boolean;
  android: boolean;
  /** An iOS window of exactly 375 by 812. */
  isIPhoneX: boolean;
}

declare global {
  var WXAPPID: string;
  /** Absent when the build has none. */
  var WXAPPSECRET: string | undefined;
  var activity_type: typeof ActivityType;
  /** The pending deep link; "" when there is none. */
  var lastOpenUrl: string;
  var gDevice: Device;
  /** The signed-in user; absent until sign-in or a stored user is read back. */
  var userInfo: UserInfo | undefined;
  /** An address chosen for an order, until the order screen's next address request; 0: none. */
  var address_id: number | string;
}

export function deviceFlags(os: string, w: number, h: number): Device {
  const ios = os === 'ios';
  return { ios, android: os === 'android', isIPhoneX: ios && w === 375 && h === 812 };
}

const window = Dimensions.get('window');

/** The window's size at start; later turns of the phone leave these as they were. */
export const width = window.width;
export const height = window.height;

globalThis.WXAPPID = settings.wxAppId;
globalThis.WXAPPSECRET = settings.wxAppSecret;
globalThis.activity_type = ActivityType;
globalThis.lastOpenUrl = '';
globalThis.gDevice = deviceFlags(Platform.OS, width, height);
globalThis.address_id = 0;

export { ActivityType };
