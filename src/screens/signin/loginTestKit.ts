// Shared by the login screen's tests only.
import { Alert } from 'react-native';

import type { UserInfo } from '../../app/UserInfo';
import { KeyValueStorage } from '../../platform/storage';
import type { LoginNavigation, LoginRootStore } from './loginDeps';

// Taken before any test fakes the timers, so waiting on real I/O still works.
const realSetTimeout = setTimeout;

/** Waits in real time (fake timers or not) until `check` holds. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 5) {
    if (check()) return;
    await new Promise((done) => realSetTimeout(done, 5));
  }
  throw new Error(`gave up waiting for ${what}`);
}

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
    CartStore: { loadStorage: jest.fn() },
  };
  return store;
}

export const fakeNavigation = () => ({
  reset: jest.fn<void, Parameters<LoginNavigation['reset']>>(),
  navigate: jest.fn<void, Parameters<LoginNavigation['navigate']>>(),
});

export const TO_TABS = { index: 0, routes: [{ name: 'Tab' }] };

export type AlertSpy = jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** The alerts React Native was asked for, as title, message and button texts. */
export function alertsShown(spy: AlertSpy): [string, string | undefined, string[]][] {
  return spy.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    (buttons ?? []).map((b) => b.text ?? ''),
  ]);
}

/** Presses a button of the last alert shown. */
export function pressAlertButton(spy: AlertSpy, text: string) {
  const buttons = spy.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the last alert has no button ${text}`);
  button.onPress?.();
}
