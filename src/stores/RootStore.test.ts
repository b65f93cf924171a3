/*
 * Runs a fresh root store against platform simulators and a shop server double, and checks what
 * its constructor, loadUserInfo and forgetUser leave behind. Log lines are collected in `logged`
 * and requests pass through a spy on fetch; both also tell a test when background work has got far
 * enough to be judged. Device flags, scenarios and faults have to be set before a store is
 * created, because its constructor reads the platform and sends its first requests at once.
 */
import { waitFor } from '@testing-library/react-native';

import type { Device } from '../core/AppGlobals';
import { setLogSink } from '../lib/log';
import type { ShowAlert } from '../platform/alert';
import { autoUpdateSimulator } from '../platform/autoUpdate/simulator';
import { linksSimulator } from '../platform/links/simulator';
import type { PushApi, PushEventKind } from '../platform/push';
import { pushSimulator } from '../platform/push/simulator';
import { useShopServer } from '../test-utils/shopServer';
import { RootStore, type RootStoreDeps } from './RootStore';

// The module's own instance starts while this file loads: with no server address its
// requests fail at once instead of reaching whatever listens on the default port.
jest.mock('../core/settings', () => ({
  settings: { apiBase: '', imageBase: '', wxAppId: 'wx-test-app' },
}));

const shop = useShopServer();

let logged: unknown[][];
let fetchSpy: jest.SpyInstance;
let device: Device;
const showAlert = jest.fn<void, Parameters<ShowAlert>>();

/**
 * The constructor spreads these over the real platform services, so a field left out here would
 * bring the real one back into the tests.
 */
const simulators = (): RootStoreDeps => ({
  hideSplash: async () => {},
  registerApp: async () => true,
  push: pushSimulator.api,
  links: linksSimulator,
  showAlert,
  autoUpdate: autoUpdateSimulator,
});

/**
 * Compares the whole first argument, so a message that carries an address or JSON inside it has to
 * be given in full.
 */
const logHas = (first: string) => logged.some((parts) => parts[0] === first);

beforeEach(() => {
  logged = [];
  setLogSink((...parts) => logged.push(parts));
  // With no implementation given, the spy still sends the request and keeps its promise, which
  // afterEach waits for.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  device = globalThis.gDevice;
  pushSimulator.reset();
});

afterEach(async () => {
  // Requests still on their way settle before the spy, the sink and the globals are put back;
  // allSettled, because a test may have made its request fail on purpose.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  setLogSink(null);
  showAlert.mockReset();
  globalThis.gDevice = device;
  // This global and the next outlive a store: a user or link left here would be seen by the
  // following test.
  globalThis.userInfo = undefined;
  globalThis.lastOpenUrl = '';
  autoUpdateSimulator.reset();
  linksSimulator.reset();
});

/**
 * Call it before creating a store, since check_update reads the flag in the constructor. The copy
 * leaves the saved `device` untouched for afterEach to put back.
 */
const onAndroid = (android: boolean) => {
  globalThis.gDevice = { ...device, ios: !android, android };
};

/** Passes every call of an API through, writing its name into `steps`. */
function recorded<T extends object>(api: T, steps: string[]): T {
  return new Proxy(api, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name);
      // Plain values such as `available` are handed over without a step; only calls are recorded.
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Recorded before the call, so anything the method logs itself comes after its name. With
        // `target` as `this`, the method's own inner calls bypass the proxy and stay out of
        // `steps`.
        steps.push(String(name));
        return value.apply(target, args);
      };
    },
  });
}

describe('start-up', () => {
  it.each([
    ['Android', true],
    ['iOS', false],
  ])('runs its steps in order on %s', (_, android) => {
    onAndroid(android);
    const steps: string[] = [];
    // Takes the place of the sink from beforeEach, so that logs and service calls share one list.
    // A request is logged with its address second: `&a=get_top_level_catagory&` becomes `GET
    // get_top_level_catagory`.
    setLogSink((first, address) => {
      const action = /[?&]a=([^&]+)/.exec(String(address))?.[1];
      steps.push(first === 'GET链接' ? `GET ${action}` : `log ${String(first)}`);
    });
    const push: PushApi = recorded(pushSimulator.api, steps);
    new RootStore({
      ...simulators(),
      // An async body runs up to its first await during the call, so the step is written in its
      // true place.
      hideSplash: async () => void steps.push('hideSplash'),
      registerApp: async (appid) => {
        steps.push(`registerApp ${appid}`);
        return true;
      },
      push,
      // The update check stops here: this test is about the order only.
      autoUpdate: { available: true, getAppVersionCode: () => {} },
    });

    // Compared without waiting, so the list holds just what the constructor does synchronously;
    // logs that come with the answers fall outside it. The version request stands before the push
    // steps because check_update runs before startPush.
    expect(steps).toEqual([
      'hideSplash',
      'registerApp wx-test-app',
      'log wholeCategories',
      'GET get_top_level_catagory',
      ...(android ? ['GET android_version_info'] : []),
      'log Start Initial Jpush:',
      'setLoggerEnable',
      'init',
      'addConnectEventListener',
      'addNotificationListener',
      'addLocalNotificationListener',
      'addCustomMessageListener',
      'addTagAliasListener',
      'addMobileNumberListener',
      'getRegistrationID',
      'log Finish Initial Jpush:',
      'log WeChat.registerApp123:',
    ]);
  });
});

describe('update check', () => {
  const download = () => `${shop().origin}/download/cvtlu-1.3.0.apk`;

  it.each([
    ['a number', 'default'],
    ['a text', 'version-text'],
  ])('offers a newer package (server code as %s) and opens it on 确定', async (_, scenario) => {
    shop().setScenario(scenario);
    onAndroid(true);
    new RootStore(simulators());

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons = []] = showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      '提示',
      'Corvane Tevalune有新的版本(1.3.0)，点击确定下载安装。',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    expect(linksSimulator.opened).toEqual([]);
    // The press itself calls openURL, so the address can be checked without waiting.
    buttons[1].onPress?.();
    expect(linksSimulator.opened).toEqual([download()]);
  });

  // An offer needs installed < newest, so equal codes, 13 against 13, give none. '14' is text,
  // which readDecimal turns into a number before the comparison.
  it.each<[string, string, number | string]>([
    ['the installed code is the newest', 'default', 13],
    ['the installed code is newer', 'default', '14'],
    ['the server code is empty', 'version-empty', 12],
  ])('offers nothing when %s', async (_, scenario, installed) => {
    shop().setScenario(scenario);
    autoUpdateSimulator.script({ versionCode: installed });
    onAndroid(true);
    new RootStore(simulators());

    await waitFor(() => expect(autoUpdateSimulator.requests).toBe(1));
    // The version has been asked for, but the comparison still runs in promise callbacks; a zero
    // timer lets them go first, so that a wrong alert would have shown by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers nothing for a download address that cannot be opened', async () => {
    linksSimulator.script({ openable: [] });
    onAndroid(true);
    new RootStore(simulators());

    await waitFor(() => expect(logHas(`Can't handle url: ${download()}`)).toBe(true));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ends silently when the version request fails', async () => {
    shop().fault({ kind: 'drop' });
    onAndroid(true);
    new RootStore(simulators());

    await waitFor(() => expect(logHas('android_version_info:请求失败：')).toBe(true));
    // The failed request ends checkAndroidVersion before it asks for the installed code.
    expect(autoUpdateSimulator.requests).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a build without the update module or the push service', () => {
  it('asks for no version and starts no push listener', async () => {
    onAndroid(true);
    new RootStore({
      ...simulators(),
      autoUpdate: { available: false, getAppVersionCode: () => {} },
      push: { ...pushSimulator.api, available: false },
    });
    // Nothing signals that a request was not sent, so one sent by mistake gets 100 ms to reach the
    // double.
    await new Promise((done) => setTimeout(done, 100));
    expect(shop().callsTo('app', 'android_version_info')).toEqual([]);
    expect(pushSimulator.calls).toEqual([]);
    expect(pushSimulator.listenerCount('notification')).toBe(0);
    expect(logHas('Finish Initial Jpush:')).toBe(false);
  });
});

describe('push notifications', () => {
  it.each<PushEventKind>(['notification', 'customMessage'])(
    'turn a %s with page and id into the pending link and open it, each time it comes',
    (kind) => {
      new RootStore(simulators());
      const event = { extras: { page: 'goods', id: '812' } };
      pushSimulator.emit(kind, event);
      // The same event again must open the link again: startPush keeps no memory of links already
      // opened.
      pushSimulator.emit(kind, event);
      expect(globalThis.lastOpenUrl).toBe('cvtlu://goods?id=812');
      expect(linksSimulator.opened).toEqual(['cvtlu://goods?id=812', 'cvtlu://goods?id=812']);
    },
  );

  // pushLinkOf wants both parts set: id 0 counts as missing, while the number 7 in the next test
  // makes a link. The local notification has both parts, but its listener only logs.
  it.each<[string, PushEventKind, Record<string, unknown> | undefined]>([
    ['without an id', 'notification', { page: 'goods' }],
    ['with an empty id', 'customMessage', { page: 'goods', id: '' }],
    ['with id 0', 'notification', { page: 'goods', id: 0 }],
    ['without a page', 'notification', { id: '812' }],
    ['without extras', 'notification', undefined],
    ['as a local notification', 'localNotification', { page: 'goods', id: '812' }],
  ])('only log a push %s', (_, kind, extras) => {
    new RootStore(simulators());
    // Start-up has logged lines of its own; once emptied, the list begins with the listener's
    // line.
    logged = [];
    pushSimulator.emit(kind, { extras });
    expect(globalThis.lastOpenUrl).toBe('');
    expect(linksSimulator.opened).toEqual([]);
    // Without extras both sides stringify to `{}`, because JSON leaves undefined fields out.
    expect(logged[0]).toEqual([`${kind}Listener:${JSON.stringify({ extras })}`]);
  });

  it('keeps the link pending when it cannot be opened', async () => {
    linksSimulator.script({ openable: [] });
    new RootStore(simulators());
    pushSimulator.emitNotification({ extras: { page: 'article', id: 7 } });
    // Readable at once because the link is stored before openURL is tried; the refusal comes
    // later, through the promise.
    expect(globalThis.lastOpenUrl).toBe('cvtlu://article?id=7');
    await waitFor(() => expect(logHas('打开链接失败：')).toBe(true));
  });
});

describe('loadUserInfo', () => {
  it('without a stored user leaves the user absent and loads no cart', async () => {
    await storage.remove({ key: 'userInfo' });
    const store = new RootStore(simulators());
    // Forgets the requests the constructor has sent, so that a call counted below would come from
    // loadUserInfo.
    fetchSpy.mockClear();
    store.loadUserInfo();

    await waitFor(() => expect(logHas('RootStore userInfo:')).toBe(true));
    expect([globalThis.userInfo, store.userInfo]).toEqual([undefined, undefined]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('takes over the stored user and loads the cart, never logging the session key', async () => {
    const user = { user_id: 15, session_key: 'sk-15-7f3a9c', mobile_phone: '13800138000' };
    await storage.save({ key: 'userInfo', data: user });
    const store = new RootStore(simulators());
    store.loadUserInfo();

    // loadUserInfo starts the cart load without waiting for it, so the test waits for the goods
    // themselves.
    await waitFor(() => expect(store.CartStore.goodsList).toHaveLength(2));
    expect(globalThis.userInfo).toEqual(user);
    // One object, not two equal copies: a change made through the global shows in the store too.
    expect(store.userInfo).toBe(globalThis.userInfo);
    expect(shop().callsTo('xcxCart', 'get_cart_goods_list')[0].params).toEqual({ user_id: '15' });
    expect(JSON.stringify(logged)).not.toContain('sk-15-7f3a9c');
    await storage.remove({ key: 'userInfo' });
  });
});

describe('forgetUser', () => {
  const cartCalls = () => shop().callsTo('xcxCart', 'get_cart_goods_list');

  // A stored session the server refuses: the cart of the stored user is on its way or in.
  it.each([
    ['before the cart answers', 300],
    ['after the cart answered', 0],
  ])('leaves a guest without the previous cart, %s', async (_, delay) => {
    await storage.save({ key: 'userInfo', data: { user_id: 15 } });
    // Holds back the cart answer alone, which leaves 300 ms to forget the user while it is on its
    // way.
    if (delay > 0) shop().fault({ kind: 'delay', ms: delay, action: 'get_cart_goods_list' });
    const store = new RootStore(simulators());
    // Once this settles the user is set and the cart load has begun, but the goods may not be in
    // yet.
    await store.loadUserInfo();
    if (delay === 0) await waitFor(() => expect(store.CartStore.goodsList).toHaveLength(2));
    else await waitFor(() => expect(cartCalls()).toHaveLength(1));

    store.forgetUser();
    // Waits past the held answer, 300 + 100 = 400 ms after forgetUser, so a late cart has had its
    // chance to refill the list.
    await new Promise((done) => setTimeout(done, delay + 100));
    expect([globalThis.userInfo, store.userInfo]).toEqual([undefined, undefined]);
    expect(store.CartStore.goodsList).toEqual([]);
    await storage.remove({ key: 'userInfo' });
  });
});
