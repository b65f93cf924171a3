import { makeAutoObservable } from 'mobx';

import { PagedList, type PageReply } from '../../lib/paging';
import { asText } from '../../lib/values';
import { fetchDataPage } from '../../services/dataPages';
import type { ArticleComment } from './ArticleCommentItem';

const PAGE_SIZE = 10;

function fetch_comment_log(
  article_id: string,
  page: number,
): Promise<PageReply<ArticleComment> | undefined> {
  return fetchDataPage('xcxArticle/get_article_comments_list', { article_id, page }, PAGE_SIZE);
}

/** Every comment on one article, page by page. */
export class ArticleCommentListModel {
  readonly article_id: string;
  private refreshing = false;
  readonly pages: PagedList<ArticleComment>;

  constructor(article_id: unknown) {
    const id = asText(article_id);
    this.article_id = id;
    this.pages = new PagedList((page) => fetch_comment_log(id, page), { pageSize: PAGE_SIZE });
    makeAutoObservable(this, { pages: false, article_id: false }, { autoBind: true });
  }

  get comment_list(): readonly ArticleComment[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** On from the pull until page 1 has been answered or has failed. */
  get isRefreshing(): boolean {
    return this.refreshing && this.pages.isLoading;
  }

  mount(): void {
    this.pages.reload();
  }

  unmount(): void {
    this.pages.close();
  }

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    if (this.pages.nextPage()) this.refreshing = false;
  }

  /** Also after a stored comment: the list starts again from page 1, at once. */
  _onRefresh(): void {
    this.refreshing = true;
    this.pages.reload();
  }
}
