import { notifyPaid } from '../payNotice';
import { wechatSimulator } from './simulator';
import type { WeChatApi } from './types';

export type * from './types';

export const {
  registerApp,
  isWXAppInstalled,
  sendAuthRequest,
  shareToSession,
  sendMiniProgrameRequest,
} = wechatSimulator;

/** A simulated payment that went through is reported to the shop server, as WeChat Pay does. */
export const pay: WeChatApi['pay'] = async (request) => {
  await wechatSimulator.pay(request);
  await notifyPaid({ provider: 'wechat', prepayid: request.prepayId });
};
