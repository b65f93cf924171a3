import { wechatSimulator } from './simulator';
import type { WeChatApi } from './types';

export type * from './types';

// The browser build has no WeChat: the simulator answers (the tests script it). Phones take
// index.native.ts.
const api: WeChatApi = wechatSimulator;

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  sendMiniProgrameRequest,
  pay,
} = api;
