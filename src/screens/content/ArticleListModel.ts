import { makeAutoObservable } from 'mobx';

import { PagedList, type PageReply } from '../../lib/paging';
import { fetchDataPage } from '../../services/dataPages';
import type { ParamValue } from '../../services/service';
import type { ArticleRecord } from './ArticleRecord';
import type { ContentNavigation } from './navigation';

const PAGE_SIZE = 10;

/** The category as the caller gave it; anything but a number or a text is left out. */
const categoryOf = (value: unknown): ParamValue =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The articles of one category, page by page. */
export class ArticleListModel {
  cat_id: ParamValue = 0;
  readonly pages: PagedList<ArticleRecord>;

  constructor(
    private readonly navigation: ContentNavigation,
    private readonly catParam: unknown,
  ) {
    this.pages = new PagedList((page) => this.get_article_list(page), { pageSize: PAGE_SIZE });
    makeAutoObservable<this, 'navigation' | 'catParam'>(
      this,
      { pages: false, navigation: false, catParam: false },
      { autoBind: true },
    );
  }

  get article_list(): readonly ArticleRecord[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  mount(): void {
    this.cat_id = categoryOf(this.catParam);
    this.pages.reload();
  }

  unmount(): void {
    this.pages.close();
  }

  get_article_list(page: number): Promise<PageReply<ArticleRecord> | undefined> {
    const params = { cat_id: this.cat_id, page, is_recommend: 0 };
    return fetchDataPage('XcxArticle/article_list', params, PAGE_SIZE);
  }

  /** The end of the list came near, or a failed page is tried again. */
  onLoadingMore(): void {
    this.pages.nextPage();
  }

  open(article: ArticleRecord): void {
    this.navigation.navigate('ArticleDetail', { item: article });
  }
}
