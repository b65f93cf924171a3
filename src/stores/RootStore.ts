import type { UserInfo } from '../app/UserInfo';

/** Stand-in until the real root store lands: a plain object, so changes redraw nothing. */
export class RootStore {
  userInfo?: UserInfo;
}

export const rootStore = new RootStore();
