// Shared by the login screen's tests only.
import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { loadingStore } from '../../platform/loading/LoadingStore';
import { KeyValueStorage } from '../../platform/storage';
import { toastStore } from '../../platform/toast/ToastStore';
import { wechatSimulator } from '../../platform/wechat/simulator';
import type { ParamValue } from '../../services/service';
import { spyOnAlerts, type AlertSpy } from '../../test-utils/alerts';
import { useShopServer } from '../../test-utils/shopServer';
import { until } from '../../test-utils/wait';
import type { LoginAction, LoginCollaborators, LoginNavigation, LoginRootStore } from './loginDeps';
import { LoginModel } from './LoginModel';

/** A store of its own for each test: the app's storage keeps a cache that outlives a clear. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return new KeyValueStorage({
    backend: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
  });
}

export interface FakeRootStore extends LoginRootStore {
  loadUserInfo: jest.Mock<Promise<void>, []>;
  forgetUser: jest.Mock<void, []>;
  CartStore: { loadStorage: jest.Mock };
}

/** Reads the stored user back as the real root store does, into itself and the global. */
export function fakeRootStore(storage: KeyValueStorage): FakeRootStore {
  const store: FakeRootStore = {
    userInfo: undefined,
    loadUserInfo: jest.fn(async () => {
      const stored = await storage.load<UserInfo>({ key: 'userInfo' });
      store.userInfo = stored;
      globalThis.userInfo = stored;
    }),
    forgetUser: jest.fn(() => {
      store.userInfo = undefined;
      globalThis.userInfo = undefined;
    }),
    CartStore: { loadStorage: jest.fn() },
  };
  return store;
}

export const fakeNavigation = () => ({
  reset: jest.fn<void, Parameters<LoginNavigation['reset']>>(),
  navigate: jest.fn<void, Parameters<LoginNavigation['navigate']>>(),
});

export const TO_TABS = { index: 0, routes: [{ name: 'Tab' }] };

const signOut = () => {
  globalThis.userInfo = undefined;
};

/** What a test of the login screen against the shop server double works with; new for each test. */
export interface LoginOnDouble {
  storage: KeyValueStorage;
  rootStore: FakeRootStore;
  navigation: ReturnType<typeof fakeNavigation>;
  alert: AlertSpy;
  model: LoginModel;
}

/**
 * The login screen against the shop server double over HTTP, with fake timers: each test
 * gets its own storage, root store, navigation and alert spy, and its model is unmounted after.
 */
export function useLoginOnDouble() {
  const shop = useShopServer();
  const login = {} as LoginOnDouble;
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    setLogSink(null);
    login.storage = memoryStorage();
    login.rootStore = fakeRootStore(login.storage);
    login.navigation = fakeNavigation();
    login.alert = spyOnAlerts();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    signOut();
  });

  afterEach(async () => {
    login.model.unmount();
    // Let every request land before the double forgets its calls.
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    fetchSpy.mockRestore();
    login.alert.mockRestore();
    jest.useRealTimers();
    toastStore.reset();
    loadingStore.hide();
    wechatSimulator.reset();
  });

  const calls = (action: string) => shop().calls.filter((c) => c.action === action);

  function start(): LoginModel {
    const { navigation, rootStore, storage } = login;
    login.model = new LoginModel({ navigation, rootStore, storage });
    login.model.mount();
    return login.model;
  }

  return {
    shop,
    login,
    calls,
    start,
    /** Starts with no stored user and waits for the form. */
    async startOnForm(): Promise<LoginModel> {
      start();
      await until(() => login.model.is_storage_loaded, 'the form');
      return login.model;
    },
    type(phone: string, code: string): void {
      login.model.setPhone(phone);
      login.model.setCode(code);
    },
    stored: () => login.storage.load<UserInfo>({ key: 'userInfo' }).catch(() => undefined),
    sent: (action: string) => until(() => calls(action).length > 0, `${action} to be sent`),
    /** The reply arrived and hid the overlay; what it causes comes 300 ms later. */
    async answered(): Promise<void> {
      await until(() => loadingStore.text === null, 'the overlay to hide');
      jest.advanceTimersByTime(300);
    },
    /** Lets every request made so far land. */
    landed: () => Promise.allSettled(fetchSpy.mock.results.map((r) => r.value)),
  };
}

type Answer = (params: Record<string, ParamValue>) => Promise<unknown>;

/** What a test of the login screen with stubbed answers works with; new for each test. */
export interface LoginWithStubs {
  storage: KeyValueStorage;
  rootStore: FakeRootStore;
  navigation: ReturnType<typeof fakeNavigation>;
  toast: jest.Mock;
  alert: jest.Mock;
  loading: { show: jest.Mock; hide: jest.Mock };
  /** Installed, and authorises with the code "c"; a test may replace either answer. */
  wechat: LoginCollaborators['wechat'];
  model: LoginModel;
}

/**
 * Timing and untrusted answers, with the call function stubbed: each action answers
 * `{ errcode: 0 }` at once unless a test puts its own answer into `answers`.
 */
export function useLoginWithStubs() {
  const answers: Partial<Record<LoginAction, Answer>> = {};
  const call = jest.fn((key: LoginAction, params: Record<string, ParamValue> = {}) =>
    (answers[key] ?? (() => Promise.resolve({ errcode: 0 })))(params),
  );
  const login = {} as LoginWithStubs;

  beforeEach(() => {
    jest.useFakeTimers();
    setLogSink(null);
    for (const key of Object.keys(answers)) delete answers[key as LoginAction];
    call.mockClear();
    login.navigation = fakeNavigation();
    login.toast = jest.fn();
    login.alert = jest.fn();
    login.loading = { show: jest.fn(), hide: jest.fn() };
    login.wechat = {
      isWXAppInstalled: async () => true,
      sendAuthRequest: async (_scope, state) => ({ code: 'c', state }),
    };
    signOut();
  });

  afterEach(() => {
    login.model.unmount();
    jest.useRealTimers();
  });

  /** Lets the answers already given run their callbacks. */
  const flush = () => jest.advanceTimersByTimeAsync(0);

  return {
    answers,
    call,
    login,
    flush,
    sent: (key: LoginAction) => call.mock.calls.filter(([k]) => k === key),
    async startOnForm(phone = '13800138000', code = '1234'): Promise<LoginModel> {
      const storage = memoryStorage();
      login.storage = storage;
      login.rootStore = fakeRootStore(storage);
      const { navigation, rootStore, toast, alert, loading, wechat } = login;
      login.model = new LoginModel({
        navigation,
        rootStore,
        storage,
        call,
        wechat,
        toast,
        alert,
        loading,
      });
      login.model.mount();
      await flush();
      login.model.setPhone(phone);
      login.model.setCode(code);
      return login.model;
    },
  };
}

/** An answer that lands when the test says so. */
export function deferred() {
  let settle!: (reply: unknown) => void;
  const promise = new Promise<unknown>((done) => (settle = done));
  return { promise, settle };
}
