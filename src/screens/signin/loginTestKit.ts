// Shared by the login screen's tests only.
import type { UserInfo } from '../../core/UserInfo';
import { KeyValueStorage } from '../../platform/storage';
import type { LoginNavigation, LoginRootStore } from './loginDeps';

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
