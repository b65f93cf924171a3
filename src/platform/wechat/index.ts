import { wechatSimulator } from './simulator';
import type { WeChatApi } from './types';

export type * from './types';

const api: WeChatApi = wechatSimulator;

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  sendMiniProgrameRequest,
  pay,
} = api;
