// Shared by the settings screen's tests only.
import '../../platform/storage';

import type { UserInfo } from '../../core/UserInfo';
import { CartStore } from '../../stores/CartStore';
import { forgetSignedInUser } from '../../stores/forgetUser';
import { OrderStore } from '../../stores/OrderStore';
import type { RootStore } from '../../stores/RootStore';
import type { SettingNavigation, SettingRootStore } from './SettingModel';

/** User 15 of the double, as the login left it in memory and in storage. */
export async function signIn(changes: Partial<UserInfo> = {}): Promise<UserInfo> {
  const user: UserInfo = {
    user_id: 15,
    session_key: 'sk-15-7f3a9c',
    mobile_phone: '13800138000',
    nickName: '小芸',
    avatarUrl: 'http://127.0.0.1/imghost/images/avatars/u15.png',
    ...changes,
  };
  await storage.save({ key: 'userInfo', data: user, expires: null });
  globalThis.userInfo = user;
  return user;
}

export const stored = (): Promise<UserInfo | undefined> =>
  storage.load<UserInfo>({ key: 'userInfo' }).catch(() => undefined);

export interface TestRootStore extends SettingRootStore {
  loadUserInfo: jest.Mock<Promise<void>, []>;
  CartStore: CartStore;
  OrderStore: OrderStore;
}

/** Reads the stored user back as the real root store does; the cart is a real one. */
export function testRootStore(): TestRootStore {
  const store: TestRootStore = {
    userInfo: globalThis.userInfo,
    loadUserInfo: jest.fn(async () => {
      const user = await storage.load<UserInfo>({ key: 'userInfo' });
      store.userInfo = user;
      globalThis.userInfo = user;
    }),
    // The cart reads nothing of its root store.
    CartStore: new CartStore({} as RootStore),
    OrderStore: new OrderStore({} as RootStore),
    forgetUser: () => forgetSignedInUser(store),
  };
  return store;
}

export const testNavigation = () => ({
  navigate: jest.fn<void, Parameters<SettingNavigation['navigate']>>(),
  reset: jest.fn<void, Parameters<SettingNavigation['reset']>>(),
});
