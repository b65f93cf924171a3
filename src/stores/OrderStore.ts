import { makeAutoObservable } from 'mobx';

import type { RootStore } from './RootStore';

/** Kept so that the root store has its order store; nothing fills or reads it yet. */
export class OrderStore {
  allDatas: unknown[] = [];

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable(this, { rootStore: false });
  }

  /** Nobody's orders stay on the device once the user is gone. */
  clear(): void {
    this.allDatas = [];
  }
}
