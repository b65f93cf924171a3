import { makeAutoObservable } from 'mobx';

import { log } from '../../../lib/log';
import type { GoodsListHandle } from '../GoodsListView';
import { PageTemplate } from './PageTemplate';

/** A pull waits this long before anything is asked for again. */
export const REFRESH_DELAY_MS = 300;

/** The activity lists drawn by the shared goods list. */
export type ActivityListType = 'point_goods' | 'cut_goods' | 'pintuan_goods';

export interface ActivityGoodsListOptions {
  template_id: number;
  list_type: ActivityListType;
  /** Asked for again on a pull, just before the goods. */
  beforeReload?: () => void;
}

/**
 * The points, bargain and group-buy lists: a page template over the shared goods list, which
 * keeps its own pages; this model only drives it.
 */
export class ActivityGoodsListModel {
  isRefreshing = false;
  readonly template: PageTemplate;
  readonly list_type: ActivityListType;
  private list: GoodsListHandle | null = null;
  private readonly beforeReload: (() => void) | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ template_id, list_type, beforeReload }: ActivityGoodsListOptions) {
    this.template = new PageTemplate(template_id);
    this.list_type = list_type;
    this.beforeReload = beforeReload;
    makeAutoObservable<this, 'list' | 'beforeReload' | 'refreshTimer'>(
      this,
      { template: false, list: false, beforeReload: false, refreshTimer: false },
      { autoBind: true },
    );
  }

  get isLoaded(): boolean {
    return this.template.page_images !== undefined;
  }

  /** The goods list is drawn only with the template, so its first page waits for it. */
  mount(): void {
    this.template.load();
  }

  unmount(): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Handed to the goods list as its ref. */
  setList(list: GoodsListHandle | null): void {
    this.list = list;
  }

  onScrollEnd(): void {
    this.list?.nextPage();
  }

  _onRefresh(): void {
    if (this.refreshTimer !== undefined) return;
    this.isRefreshing = true;
    this.refreshTimer = setTimeout(this.reloadAll, REFRESH_DELAY_MS);
  }

  /** The indicator hides once the requests are sent, even when one of them fails at once. */
  private reloadAll(): void {
    this.refreshTimer = undefined;
    try {
      this.beforeReload?.();
      this.list?.reload(this.list_type);
    } catch (reason) {
      log('刷新失败：', reason);
    } finally {
      this.isRefreshing = false;
    }
  }
}
