import { NativeModules } from 'react-native';

import { wechatSimulator } from './simulator';
import type { WeChatApi } from './types';

export type * from './types';

/**
 * `NativeModules.WeChat`, the app's own bridge to the WeChat SDK: the same calls as
 * WeChatApi, each answering with a promise that the native side rejects with the SDK's
 * error text.
 */
const nativeWeChat = NativeModules.WeChat as WeChatApi | undefined;

const unavailable = () => Promise.reject(new Error('WeChat is not available'));

// A release build without the SDK behaves as a phone without WeChat.
const absentWeChat: WeChatApi = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  sendAuthRequest: unavailable,
  shareToSession: unavailable,
  sendMiniProgrameRequest: unavailable,
  pay: unavailable,
};

// Without the SDK, development builds and tests get the simulator.
const api: WeChatApi = nativeWeChat
  ? {
      registerApp: (appid) => nativeWeChat.registerApp(appid),
      isWXAppInstalled: () => nativeWeChat.isWXAppInstalled(),
      sendAuthRequest: (scope, state) => nativeWeChat.sendAuthRequest(scope, state),
      shareToSession: (message) => nativeWeChat.shareToSession(message),
      sendMiniProgrameRequest: (userName, path, type) =>
        nativeWeChat.sendMiniProgrameRequest(userName, path, type),
      pay: (request) => nativeWeChat.pay(request),
    }
  : __DEV__
    ? wechatSimulator
    : absentWeChat;

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  sendMiniProgrameRequest,
  pay,
} = api;
