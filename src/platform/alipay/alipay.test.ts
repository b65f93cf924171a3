/*
 * Checks the scripted simulator by itself, then which implementation the phone binding picks. The
 * binding decides once, while its module loads, from NativeModules.Alipay and __DEV__. Tests of
 * another choice therefore set those values first and load a separate copy of the module.
 */
import { NativeModules } from 'react-native';

import { pay } from '.';
import { AlipaySimulator, NOT_INSTALLED_MESSAGE, alipaySimulator } from './simulator';

const ORDER = 'app_id=2021&biz_content=%7B%7D&sign=S';

// The shared simulator keeps its script and recorded payments between tests, so a scripted cancel
// would otherwise leak into the next one.
afterEach(() => alipaySimulator.reset());

describe('AlipaySimulator', () => {
  it.each([
    ['ok', '9000'],
    ['fail', '4000'],
    ['cancel', '6001'],
  ] as const)('reports a payment scripted %s with status %s', async (outcome, resultStatus) => {
    const sim = new AlipaySimulator();
    sim.script({ pay: outcome });
    expect(await sim.pay(ORDER)).toMatchObject({ resultStatus });
    // The order is recorded before the outcome is looked at, so failed and cancelled payments are
    // listed too.
    expect(sim.payments).toEqual([ORDER]);
  });

  it('rejects when Alipay is missing or the call fails, recording the attempt', async () => {
    const sim = new AlipaySimulator();
    sim.script({ installed: false });
    await expect(sim.pay(ORDER)).rejects.toThrow(NOT_INSTALLED_MESSAGE);
    // A script is merged into the current state, so installed has to be set back to true;
    // otherwise the missing-app error would come first and hide this one.
    sim.script({ installed: true, pay: { error: '系统繁忙' } });
    await expect(sim.pay(ORDER)).rejects.toThrow('系统繁忙');
    expect(sim.payments).toEqual([ORDER, ORDER]);
    sim.reset();
    expect(await sim.pay(ORDER)).toMatchObject({ resultStatus: '9000' });
  });
});

describe('the phone binding', () => {
  const modules = NativeModules as Record<string, unknown>;
  // Called inside isolateModules, where the binding is evaluated afresh and so makes its choice
  // again.
  const load = () => jest.requireActual<typeof import('.')>('.');

  afterEach(() => {
    delete modules.Alipay;
  });

  it('hands payments to the simulator while no SDK is built in', async () => {
    alipaySimulator.script({ pay: 'cancel' });
    expect(await pay(ORDER)).toMatchObject({ resultStatus: '6001' });
    expect(alipaySimulator.payments).toEqual([ORDER]);
  });

  it('passes the order string to NativeModules.Alipay when it is there', async () => {
    const report = { resultStatus: '9000', memo: '', result: '{}' };
    const native = { pay: jest.fn().mockResolvedValue(report) };
    // Must be in place before load runs, since the binding reads the native module only while it
    // is evaluated.
    modules.Alipay = native;
    let binding: typeof import('.') | undefined;
    jest.isolateModules(() => {
      binding = load();
    });
    expect(await binding?.pay(ORDER)).toEqual(report);
    expect(native.pay).toHaveBeenCalledWith(ORDER);
  });

  it('behaves as a phone without Alipay in a release build without the SDK', async () => {
    const flags = globalThis as { __DEV__?: boolean };
    const dev = flags.__DEV__;
    // The flag needs to be down only while the module loads. The finally block puts it back even
    // if loading throws, and the payment below still rejects because the choice has been made by
    // then.
    flags.__DEV__ = false;
    let binding: typeof import('.') | undefined;
    try {
      jest.isolateModules(() => {
        binding = load();
      });
    } finally {
      flags.__DEV__ = dev;
    }
    await expect(binding?.pay(ORDER)).rejects.toThrow(NOT_INSTALLED_MESSAGE);
  });
});
