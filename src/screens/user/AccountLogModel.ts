import { makeAutoObservable } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import { PageTemplate } from '../../common/PageTemplate';
import { PagedList } from '../../lib/paging';
import { fetchLogPage, type AccountLogEntry, type LogKind, type LogQuery } from './accountLog';

const TEMPLATE_ID = 282;

export interface AccountLogOptions {
  kind: LogKind;
  rootStore: { userInfo?: UserInfo };
}

/**
 * One account log: the points, the balance or the commission log. Pages go through the shared
 * paged list, so a page that a tab or a refresh has replaced never lands in the new list.
 */
export class AccountLogModel {
  readonly kind: LogKind;
  /** The `log_type` of the current tab. */
  currentTab: number | string;
  /** Template 282 (plain); only the logs with tabs draw it. */
  readonly template = new PageTemplate(TEMPLATE_ID);
  readonly user_info: UserInfo | undefined;
  /** The page on its way is a refresh's page 1, which shows the indicator. */
  private pulled = false;
  readonly pages: PagedList<AccountLogEntry>;

  constructor({ kind, rootStore }: AccountLogOptions) {
    this.kind = kind;
    this.currentTab = kind.log_type;
    this.user_info = rootStore.userInfo;
    this.pages = new PagedList((page) => fetchLogPage(this.query, page));
    makeAutoObservable(
      this,
      { kind: false, user_info: false, pages: false, template: false },
      { autoBind: true },
    );
  }

  get query(): LogQuery {
    const { user_id } = this.user_info ?? {};
    const { month } = this.kind;
    return month === undefined
      ? { user_id, log_type: this.currentTab }
      : { user_id, log_type: this.currentTab, month };
  }

  get log_list(): readonly AccountLogEntry[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** From the pull until the new page 1 has come or failed. */
  get isRefreshing(): boolean {
    return this.pulled && this.pages.isLoading;
  }

  /** The header, with its tabs, is drawn once the template has answered for a signed-in user. */
  get showsHeader(): boolean {
    return (
      this.kind.tabs.length > 0 &&
      this.user_info !== undefined &&
      this.template.page_images !== undefined
    );
  }

  mount(): void {
    if (this.kind.tabs.length > 0) this.template.load();
    this.pages.reload();
  }

  unmount(): void {
    this.pages.close();
  }

  /** A tab, the current one too, starts its list again from page 1. */
  showTab(log_type: number): void {
    this.currentTab = log_type;
    this.pulled = false;
    this.pages.reload();
  }

  show_all(): void {
    this.showTabAt(0);
  }

  show_in(): void {
    this.showTabAt(1);
  }

  show_out(): void {
    this.showTabAt(2);
  }

  _onRefresh(): void {
    this.pulled = true;
    this.pages.reload();
  }

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    if (this.pages.nextPage()) this.pulled = false;
  }

  private showTabAt(index: number): void {
    const tab = this.kind.tabs[index];
    if (tab) this.showTab(tab.log_type);
  }
}
