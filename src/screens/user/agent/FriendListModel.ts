import { makeAutoObservable } from 'mobx';

import type { UserInfo } from '../../../core/UserInfo';
import { PagedList } from '../../../lib/paging';
import { friendPages, type FriendRecord } from './friendPages';

/**
 * The friends the user invited, page by page, through the shared paged list: a failed page is
 * asked for again at the next scroll end, and a page meant for the list a pull replaced is
 * dropped.
 */
export class FriendListModel {
  readonly pages: PagedList<FriendRecord>;
  /** The pull's first page shows the refresh indicator; the opening one shows nothing. */
  private pulled = false;

  constructor(private readonly rootStore: { userInfo?: UserInfo }) {
    this.pages = new PagedList(friendPages(rootStore));
    makeAutoObservable<this, 'rootStore'>(
      this,
      { pages: false, rootStore: false },
      { autoBind: true },
    );
  }

  get user_info(): UserInfo | undefined {
    return this.rootStore.userInfo;
  }

  get friend_list(): readonly FriendRecord[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** A further page is on its way (the first page has arrived before it). */
  get isLoadingMore(): boolean {
    return this.pages.isLoading && this.pages.page > 0;
  }

  /** From the pull until its first page has come or failed. */
  get isRefreshing(): boolean {
    return this.pulled && this.pages.isLoading && this.pages.page === 0;
  }

  mount(): void {
    this.fetch_friend_log();
  }

  unmount(): void {
    this.pages.close();
  }

  /** Loads the list from its first page. */
  fetch_friend_log(): void {
    this.pages.reload();
  }

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    this.pages.nextPage();
  }

  _onRefresh(): void {
    this.pulled = true;
    this.fetch_friend_log();
  }
}
