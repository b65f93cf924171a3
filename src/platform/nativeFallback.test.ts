/*
 * Tests how the phone bindings choose their implementation while loading. The first table takes
 * the bindings imported here, without native modules, and drives each through its simulator. The
 * second puts a fake native module in place and expects a freshly loaded binding to call it. The
 * third loads a binding with __DEV__ off and expects it to report itself unavailable. Since the
 * choice is made at load, the last two tables need an isolated module registry.
 */
import { NativeModules } from 'react-native';

import { addAppStateListener, currentAppState } from './appState';
import { appStateSimulator } from './appState/simulator';
import { AndroidAutoUpdate } from './autoUpdate';
import { autoUpdateSimulator } from './autoUpdate/simulator';
import { addBackListener } from './backButton';
import { backButtonSimulator } from './backButton/simulator';
import { addLinkListener, getInitialURL, openURL } from './links';
import { linksSimulator } from './links/simulator';
import { addNotificationListener, getRegistrationID } from './push';
import { pushSimulator } from './push/simulator';
import { isWXAppInstalled, sendAuthRequest } from './wechat';
import { wechatSimulator } from './wechat/simulator';

afterEach(() => {
  for (const sim of [
    appStateSimulator,
    autoUpdateSimulator,
    backButtonSimulator,
    linksSimulator,
    pushSimulator,
    wechatSimulator,
  ]) {
    // Each simulator is one instance shared by the whole file, so what a case scripts or records
    // must be undone before the next.
    sim.reset();
  }
});

// Tests run the phone bindings without any native SDK: each must hand its calls to the simulator.
describe.each<[string, () => Promise<void>]>([
  [
    'wechat',
    async () => {
      wechatSimulator.script({ installed: false, authCode: 'c-1' });
      expect(await isWXAppInstalled()).toBe(false);
      expect(await sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo')).toMatchObject({
        code: 'c-1',
      });
    },
  ],
  [
    'push',
    async () => {
      const events: unknown[] = [];
      addNotificationListener((e) => events.push(e));
      pushSimulator.emitNotification({ extras: { page: 'goods', id: '812' } });
      // The id arrives through a callback, which the simulator runs in a microtask after the call
      // has returned, hence the promise. The notification above is delivered synchronously, so
      // `events` is already filled.
      const id = await new Promise<string>((resolve) => getRegistrationID(resolve));
      expect(events).toEqual([{ extras: { page: 'goods', id: '812' } }]);
      expect(id).toBe(pushSimulator.registrationID);
    },
  ],
  [
    'autoUpdate',
    async () => {
      autoUpdateSimulator.script({ versionCode: '13' });
      const code = await new Promise((resolve) => AndroidAutoUpdate.getAppVersionCode(resolve));
      expect(code).toBe('13');
    },
  ],
  [
    'links',
    async () => {
      linksSimulator.script({ initialURL: 'cvtlu://goods?id=8' });
      const incoming: string[] = [];
      addLinkListener((url) => incoming.push(url));
      expect(await getInitialURL()).toBe('cvtlu://goods?id=8');
      // The simulator loops an app link back to the listeners before openURL resolves. The
      // scripted start link is kept apart and never reaches the listener, so one entry is
      // expected.
      await openURL('cvtlu://order?id=5');
      expect(incoming).toEqual(['cvtlu://order?id=5']);
    },
  ],
  [
    'appState',
    async () => {
      const states: string[] = [];
      addAppStateListener((s) => states.push(s));
      appStateSimulator.emit('background');
      expect(states).toEqual(['background']);
      expect(currentAppState()).toBe('background');
    },
  ],
  [
    'backButton',
    async () => {
      // The handler claims the press by returning true; once it is removed nothing claims it, and
      // the same press reports false.
      const remove = addBackListener(() => true);
      expect(backButtonSimulator.press()).toBe(true);
      remove();
      expect(backButtonSimulator.press()).toBe(false);
    },
  ],
])('%s without its native module', (_name, check) => {
  it('answers through the simulator', check);
});

// With the module present, the binding picks it when loaded (a fresh copy of the binding).
const load = <T extends object>(path: string): T => jest.requireActual<T>(path);

// Each row gives the module's name, the method expected to be called on it, and a call through the
// binding. The load sits inside that function because it must run after the fake is in place.
describe.each<[string, string, () => unknown]>([
  [
    'WeChat',
    'registerApp',
    () => load<typeof import('./wechat')>('./wechat').registerApp('wx-cvtlu-dev'),
  ],
  [
    'AndroidAutoUpdate',
    'getAppVersionCode',
    () =>
      load<typeof import('./autoUpdate')>('./autoUpdate').AndroidAutoUpdate.getAppVersionCode(
        () => {},
      ),
  ],
  ['JPushModule', 'init', () => load<typeof import('./push')>('./push').init()],
])('NativeModules.%s present', (moduleName, method, call) => {
  const modules = NativeModules as Record<string, unknown>;

  afterEach(() => {
    // The next table expects AndroidAutoUpdate and JPushModule to be missing, so no fake may
    // outlive its test.
    delete modules[moduleName];
  });

  it(`takes ${method}`, () => {
    // addListener and removeListeners are there for NativeEventEmitter, which the push binding
    // builds over the module as it loads.
    const fake = { [method]: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    modules[moduleName] = fake;
    jest.isolateModules(() => {
      call();
    });
    expect(fake[method]).toHaveBeenCalledTimes(1);
  });
});

// A release build without the module has no such capability: no simulator, no made-up answers.
describe.each<[string, () => { available: boolean }]>([
  [
    'AndroidAutoUpdate',
    () => load<typeof import('./autoUpdate')>('./autoUpdate').AndroidAutoUpdate,
  ],
  ['JPushModule', () => load<typeof import('./push')>('./push')],
])('a release build without NativeModules.%s', (moduleName, binding) => {
  it('reports the capability absent and warns once', () => {
    const flags = globalThis as { __DEV__?: boolean };
    const dev = flags.__DEV__;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let loaded: { available: boolean } | undefined;
    // The binding reads __DEV__ while it loads, so the flag is off just for that load and is put
    // back even if loading throws.
    flags.__DEV__ = false;
    try {
      jest.isolateModules(() => {
        loaded = binding();
      });
    } finally {
      flags.__DEV__ = dev;
    }
    expect(loaded?.available).toBe(false);
    // Nothing is called on the binding here, so the one warning has to come from loading it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(moduleName);
    warn.mockRestore();
  });
});
