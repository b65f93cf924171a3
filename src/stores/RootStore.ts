// The globals (WXAPPID, gDevice, storage, userInfo) exist before the store reads them.
import '../core/AppGlobals';
import '../platform/storage';

import type { UserInfo } from '../core/UserInfo';
import { log } from '../lib/log';
import { showAlert } from '../platform/alert';
import { AndroidAutoUpdate } from '../platform/autoUpdate';
import { canOpenURL, openURL } from '../platform/links';
import * as push from '../platform/push';
import type { PushApi } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { registerApp } from '../platform/wechat';
import { isRecord } from '../services/service';
import { CartStore } from './CartStore';
import { forgetSignedInUser } from './forgetUser';
import { CategoryStore } from './CategoryStore';
import { OrderStore } from './OrderStore';
import { startPush } from './pushLinks';
import { offerUpdate, type UpdateOfferDeps } from './updateOffer';

/** The platform services that start-up talks to; tests hand in their own. */
export interface RootStoreDeps extends UpdateOfferDeps {
  hideSplash(): Promise<void>;
  registerApp(appid: string): Promise<boolean>;
  push: PushApi;
}

const platformDeps: RootStoreDeps = {
  hideSplash,
  registerApp,
  push,
  links: { canOpenURL, openURL },
  showAlert,
  autoUpdate: AndroidAutoUpdate,
};

const isUserInfo = (value: unknown): value is UserInfo => isRecord(value);

/**
 * The app's one shared object; creating it is the app's start-up. A plain object, not
 * observable: changing `userInfo` redraws nothing.
 */
export class RootStore {
  userInfo: UserInfo | undefined;
  OrderStore: OrderStore;
  CategoryStore: CategoryStore;
  CartStore: CartStore;
  private readonly deps: RootStoreDeps;

  constructor(deps: Partial<RootStoreDeps> = {}) {
    this.deps = { ...platformDeps, ...deps };
    void this.deps.hideSplash();
    this.deps.registerApp(WXAPPID).catch((reason: unknown) => log('registerApp失败：', reason));
    this.OrderStore = new OrderStore(this);
    this.CategoryStore = new CategoryStore(this);
    this.check_update();
    // No cart request here: the cart loads with a stored or signed-in user.
    this.CartStore = new CartStore(this);
    if (startPush(this.deps.push, this.deps.links)) log('Finish Initial Jpush:');
    log('WeChat.registerApp123:', WXAPPID);
  }

  /** Reads the stored user into the global and this store, then reloads the cart. */
  /** Callers need not wait; the promise settles once the record (or its absence) is applied. */
  loadUserInfo(): Promise<void> {
    return storage.load({ key: 'userInfo' }).then(
      (stored) => {
        if (!isUserInfo(stored)) {
          log('RootStore userInfo:', 'not a user record');
          return;
        }
        globalThis.userInfo = stored;
        this.userInfo = stored;
        void this.CartStore.loadStorage();
      },
      (reason: unknown) => log('RootStore userInfo:', reason),
    );
  }

  /**
   * Nobody is signed in any more (a logout, a stored session the server refused): the device
   * forgets the user, the user's cart and orders. The server keeps the cart.
   */
  forgetUser(): void {
    forgetSignedInUser(this);
  }

  /** The update offer at start; Android only. */
  check_update(): void {
    if (gDevice.android) void offerUpdate(this.deps);
  }
}

export const rootStore = new RootStore();

export default rootStore;
