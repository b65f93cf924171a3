import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { log } from '../../lib/log';
import type { LoginCollaborators, LoginNavigation, LoginRootStore } from './loginDeps';

/** Acting on a reply waits this long after the overlay hides. */
const REPLY_DELAY_MS = 300;

/**
 * What every way of signing in shares: one request at a time under the overlay, its answer
 * acted on a moment after the overlay hides, and the record it yields taken into memory,
 * storage and the root store.
 */
export class SignInSession {
  /** The screen's working copy of the user record. */
  userInfo: Partial<UserInfo> = {};
  is_loading = false;

  private readonly navigation: LoginNavigation;
  private readonly rootStore: LoginRootStore;
  private readonly deps: Pick<LoginCollaborators, 'storage'>;
  /** A sign-in or binding is on its way or its answer not yet acted on. */
  private waiting = false;
  private open = false;
  /** Answers in, each waiting for its moment after the overlay. */
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    navigation: LoginNavigation,
    rootStore: LoginRootStore,
    deps: Pick<LoginCollaborators, 'storage'>,
  ) {
    this.navigation = navigation;
    this.rootStore = rootStore;
    this.deps = deps;
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'deps' | 'waiting' | 'open' | 'pending'>(
      this,
      {
        userInfo: observableRef,
        navigation: false,
        rootStore: false,
        deps: false,
        waiting: false,
        open: false,
        pending: false,
        // Plain reads: as computeds over plain fields they would be cached under an observer.
        live: false,
        busy: false,
      },
      { autoBind: true },
    );
  }

  /** The screen is on show; once it has closed, answers change no screen. */
  get live(): boolean {
    return this.open;
  }

  get busy(): boolean {
    return this.waiting;
  }

  start(): void {
    this.open = true;
  }

  /** An answer already in still counts: it is acted on now, off screen. */
  stop(): void {
    this.open = false;
    for (const [timer, act] of this.pending) {
      clearTimeout(timer);
      this.actOnReply(act);
    }
    this.pending.clear();
  }

  /**
   * The server has signed the user in: the record goes into memory, storage and the root
   * store whether or not the screen still shows; only a screen on show leaves for the tabs.
   */
  signIn(user: UserInfo): void {
    this.adopt(user);
    this.saveStorage();
    if (this.open) this.to_home();
  }

  /** Returns before the write is done: callers leave the screen at once. */
  saveStorage(): void {
    const data = this.userInfo;
    this.deps.storage.save({ key: 'userInfo', data, expires: null }).then(
      () => {
        void this.rootStore.loadUserInfo();
        this.rootStore.CartStore.loadStorage();
      },
      (reason: unknown) => log('保存用户失败：', reason),
    );
  }

  to_home(): void {
    this.navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
  }

  /** The working copy and the global record become the same record. */
  adopt(user: UserInfo): void {
    this.userInfo = user;
    globalThis.userInfo = user;
  }

  /**
   * Overlay on, send, overlay off, then act on the outcome a moment later. A failure is told
   * only to a screen on show; a reply is always acted on (see `signIn`).
   */
  submit(
    send: () => Promise<unknown>,
    onReply: (reply: unknown) => void,
    onFailure: (reason: unknown) => void,
  ): void {
    this.waiting = true;
    this.is_loading = true;
    send().then(
      (reply) => this.answered(() => onReply(reply)),
      (reason: unknown) =>
        this.answered(() => {
          if (this.open) onFailure(reason);
        }),
    );
  }

  private answered(act: () => void): void {
    this.is_loading = false;
    // Off screen there is nothing to wait for.
    if (!this.open) return this.actOnReply(act);
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.actOnReply(act);
    }, REPLY_DELAY_MS);
    this.pending.set(timer, act);
  }

  private actOnReply(act: () => void): void {
    this.waiting = false;
    act();
  }
}
