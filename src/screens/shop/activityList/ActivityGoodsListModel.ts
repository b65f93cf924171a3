import { makeAutoObservable } from 'mobx';

import { PageTemplate } from '../../../common/PageTemplate';
import { DelayedRefresh } from '../../../lib/delayedRefresh';
import type { GoodsListHandle } from '../GoodsListView';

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
  readonly template: PageTemplate;
  readonly list_type: ActivityListType;
  private list: GoodsListHandle | null = null;
  private readonly beforeReload: (() => void) | undefined;
  /** The indicator hides once the requests are sent, even when one of them fails at once. */
  private readonly refresh = new DelayedRefresh(() => this.reloadAll());

  constructor({ template_id, list_type, beforeReload }: ActivityGoodsListOptions) {
    this.template = new PageTemplate(template_id);
    this.list_type = list_type;
    this.beforeReload = beforeReload;
    makeAutoObservable<this, 'list' | 'beforeReload' | 'refresh'>(
      this,
      { template: false, list: false, beforeReload: false, refresh: false },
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
    this.refresh.stop();
  }

  /** Handed to the goods list as its ref. */
  setList(list: GoodsListHandle | null): void {
    this.list = list;
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  _onRefresh(): void {
    this.refresh.start();
  }

  private reloadAll(): void {
    this.beforeReload?.();
    this.list?.reload(this.list_type);
  }
}
