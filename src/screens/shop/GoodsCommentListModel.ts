import { makeAutoObservable } from 'mobx';

import { PagedList, type PageReply } from '../../lib/paging';
import { fetchDataPage } from '../../services/dataPages';
import type { GoodsComment } from './goods/GoodsCommentItem';

const PAGE_SIZE = 10;

/** The goods' id as the goods detail gave it; anything else is left out of the request. */
export type GoodsId = string | number | undefined;

export const goodsIdOf = (value: unknown): GoodsId =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

function fetch_comment_log(
  goods_id: GoodsId,
  page: number,
): Promise<PageReply<GoodsComment> | undefined> {
  return fetchDataPage('xcxGoods/get_goods_comments_list', { goods_id, page }, PAGE_SIZE);
}

/** Every comment on one goods, page by page. */
export class GoodsCommentListModel {
  isRefreshing = false;
  readonly pages: PagedList<GoodsComment>;

  constructor(readonly goods_id: GoodsId) {
    this.pages = new PagedList((page) => fetch_comment_log(goods_id, page), {
      pageSize: PAGE_SIZE,
    });
    makeAutoObservable(this, { pages: false, goods_id: false }, { autoBind: true });
  }

  get comment_list(): readonly GoodsComment[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  mount(): void {
    this.pages.reload();
  }

  unmount(): void {
    this.pages.close();
  }

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    this.pages.nextPage();
  }

  /** The indicator goes as soon as page 1 is asked for: it does not wait for the answer. */
  _onRefresh(): void {
    this.isRefreshing = true;
    this.pages.reload();
    this.isRefreshing = false;
  }
}
