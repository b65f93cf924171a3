import { makeAutoObservable, when, type IReactionDisposer } from 'mobx';

import { log } from '../../lib/log';
import { PagedList } from '../../lib/paging';
import { readInt } from '../../lib/values';
import { ORDER_PAGE_SIZE, type OrderPageFetch } from './orderPages';
import type { OrderRecord } from './orderRecord';

/** The status tabs, left to right; a tab's index is the list's `status` filter. */
export const ORDER_TABS = ['全部', '待确认', '待付款', '待发货', '待收货', '售后'] as const;

/** A pull waits this long before the list is asked for again. */
export const REFRESH_DELAY_MS = 300;

export interface OrderListOptions {
  /** The list's action: the user's own orders, or a friend's. */
  fetchPage: OrderPageFetch;
  /** `status_id`: the tab shown first (missing: 0). */
  params?: Readonly<Record<string, unknown>>;
}

/**
 * An order list by status tab, page by page. The pages go through the shared paged list: a
 * failed page is asked for again, one page is on its way at a time, and the answer for a tab
 * or a first page that has since been replaced is dropped.
 */
export class OrderListModel {
  status_id: number;
  isRefreshing = false;
  private readonly pages: PagedList<OrderRecord>;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshDone: IReactionDisposer | undefined;

  constructor({ fetchPage, params }: OrderListOptions) {
    this.status_id = readInt(params?.status_id) ?? 0;
    this.pages = new PagedList((page) => fetchPage(page, this.status_id), {
      pageSize: ORDER_PAGE_SIZE,
    });
    makeAutoObservable<this, 'pages' | 'refreshTimer' | 'refreshDone'>(
      this,
      { pages: false, refreshTimer: false, refreshDone: false },
      { autoBind: true },
    );
  }

  get orderList(): readonly OrderRecord[] {
    return this.pages.items;
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this.pages.page;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** A page request is on its way, the first one included. */
  get isLoadingMore(): boolean {
    return this.pages.isLoading;
  }

  mount(): void {
    this.get_order_list();
  }

  unmount(): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.refreshDone?.();
    this.pages.close();
  }

  /** Empties the list and loads the first page of the current tab. */
  get_order_list(): void {
    this.pages.reload();
  }

  /** A tap on the current tab does nothing. */
  tabClick(index: number): void {
    if (index === this.status_id) return;
    this.status_id = index;
    this.get_order_list();
  }

  /** At the end of a scroll: the next page, unless the list has ended or one is on its way. */
  onLoadingMore(): void {
    this.pages.nextPage();
  }

  /** The indicator shows at once and stays until the new first page is answered or fails. */
  _onRefresh(): void {
    if (this.refreshTimer !== undefined) return;
    this.isRefreshing = true;
    this.refreshTimer = setTimeout(this.reloadForRefresh, REFRESH_DELAY_MS);
  }

  private reloadForRefresh(): void {
    this.refreshTimer = undefined;
    try {
      this.get_order_list();
    } catch (reason) {
      log('刷新失败：', reason);
      this.isRefreshing = false;
      return;
    }
    this.refreshDone?.();
    this.refreshDone = when(
      () => !this.pages.isLoading,
      () => this.refreshEnded(),
    );
  }

  private refreshEnded(): void {
    this.refreshDone = undefined;
    this.isRefreshing = false;
  }
}
