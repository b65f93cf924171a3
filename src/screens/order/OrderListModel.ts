import { makeAutoObservable, when } from 'mobx';

import { DelayedRefresh } from '../../lib/delayedRefresh';
import { PagedList } from '../../lib/paging';
import { readInt } from '../../lib/values';
import { ORDER_PAGE_SIZE, type OrderPageFetch } from './orderPages';
import type { OrderRecord } from './orderRecord';

/** The status tabs, left to right; a tab's index is the list's `status` filter. */
export const ORDER_TABS = ['全部', '待确认', '待付款', '待发货', '待收货', '售后'] as const;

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
  readonly pages: PagedList<OrderRecord>;
  /** The indicator shows at once and stays until the new first page is answered or fails. */
  private readonly refresh = new DelayedRefresh(() => this.reloadForRefresh());

  constructor({ fetchPage, params }: OrderListOptions) {
    this.status_id = readInt(params?.status_id) ?? 0;
    this.pages = new PagedList((page) => fetchPage(page, this.status_id), {
      pageSize: ORDER_PAGE_SIZE,
    });
    makeAutoObservable<this, 'refresh'>(this, { pages: false, refresh: false }, { autoBind: true });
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
    this.refresh.stop();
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

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    this.pages.nextPage();
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  _onRefresh(): void {
    this.refresh.start();
  }

  private reloadForRefresh(): Promise<void> {
    this.get_order_list();
    return when(() => !this.pages.isLoading);
  }
}
