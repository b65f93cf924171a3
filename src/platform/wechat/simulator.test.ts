/*
 * Runs fresh simulators through their default answers and through scripted endings. The table
 * below ties each script key to the call it steers, so one test body covers every call that can be
 * made to fail.
 */
import { CANCELLED_MESSAGE, WeChatSimulator, type WeChatScript } from './simulator';

const picture = { type: 'imageUrl', imageUrl: 'http://127.0.0.1/qr.png' } as const;
const payRequest = {
  appId: 'wx-cvtlu-dev',
  partnerId: '1',
  prepayId: 'wx1',
  nonceStr: 'n',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S',
};

const calls: [keyof WeChatScript, (sim: WeChatSimulator) => Promise<unknown>][] = [
  ['auth', (sim) => sim.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo')],
  ['share', (sim) => sim.shareToSession(picture)],
  ['miniProgram', (sim) => sim.sendMiniProgrameRequest('gh_x', '/pages/contact_service/index', 0)],
  ['pay', (sim) => sim.pay(payRequest)],
];

describe('WeChatSimulator', () => {
  it('is installed and authorises with wx-code-phone by default, recording each call', async () => {
    const sim = new WeChatSimulator();
    expect(await sim.isWXAppInstalled()).toBe(true);
    expect(await sim.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo')).toMatchObject({
      code: 'wx-code-phone',
    });
    await sim.pay(payRequest);
    // The whole list is compared, so a missing, extra or reordered record fails here.
    expect(sim.calls).toEqual([
      { name: 'isWXAppInstalled', args: [] },
      { name: 'sendAuthRequest', args: ['snsapi_userinfo', 'wechat_sdk_demo'] },
      { name: 'pay', args: [payRequest] },
    ]);
  });

  // Each script call merges over the state before it, so "cancel" replaces the error under the
  // same key. The last call has no expectation: it would throw if reset left the cancel in place.
  it.each(calls)('%s fails with the scripted message or the cancel text', async (key, call) => {
    const sim = new WeChatSimulator();
    sim.script({ [key]: { error: '发送失败' } });
    await expect(call(sim)).rejects.toThrow('发送失败');
    sim.script({ [key]: 'cancel' });
    await expect(call(sim)).rejects.toThrow(CANCELLED_MESSAGE);
    sim.reset();
    await call(sim);
  });
});
