import type { UserInfo } from '../core/UserInfo';

/** What a signed-in user leaves on the device: the root store, or a test's stand-in for it. */
export interface UserHolder {
  userInfo?: UserInfo;
  CartStore: { clearLocal(): void };
  OrderStore: { clear(): void };
}

/** The device forgets the user, the user's cart and orders; the server keeps the cart. */
export function forgetSignedInUser(holder: UserHolder): void {
  globalThis.userInfo = undefined;
  holder.userInfo = undefined;
  holder.CartStore.clearLocal();
  holder.OrderStore.clear();
}
