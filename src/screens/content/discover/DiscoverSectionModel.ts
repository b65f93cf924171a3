import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { requestFailureText } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { isRecord, numericValue, recordsOf } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import { RequestTurns } from '../../../lib/requestTurns';
import type { ArticleRecord } from '../ArticleRecord';
import type { ContentNavigation } from '../navigation';

/** What tells the three sections apart. */
export interface SectionKind {
  title: string;
  cat_id: number;
  is_recommend: number;
  /** The most rows the section shows. */
  limit: number;
}

export const scienceKind: SectionKind = { title: '健康科普', cat_id: 9, is_recommend: 0, limit: 5 };
export const questionKind: SectionKind = {
  title: '健康问答',
  cat_id: 10,
  is_recommend: 1,
  limit: 3,
};
export const videoKind: SectionKind = { title: '精选视频', cat_id: 6, is_recommend: 0, limit: 4 };

/** The rows a section keeps of an answer: all when `count` is below its limit, else the first ones. */
export function keptRows(reply: unknown, limit: number): ArticleRecord[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined;
  const rows = recordsOf<ArticleRecord>(reply.data);
  const count = numericValue(reply.count);
  return count !== undefined && count < limit ? rows : rows.slice(0, limit);
}

/**
 * One article section of the Discover tab. Each fetch answers only while it is the newest, and
 * none once the tab is gone. An answer without rows changes nothing; a failed fetch keeps the
 * rows shown and says what failed, so the card can offer to ask again.
 */
export class DiscoverSectionModel {
  /** undefined until the first answer with rows. */
  articles: readonly ArticleRecord[] | undefined = undefined;
  is_show_section = false;
  /** What the last fetch met, while it has not been answered since. */
  failure: string | undefined = undefined;
  protected readonly turns = new RequestTurns();

  constructor(
    readonly kind: SectionKind,
    protected readonly navigation: ContentNavigation,
  ) {
    makeObservable<this, 'receive' | 'fail'>(this, {
      articles: observableRef,
      is_show_section: observable,
      failure: observable,
      receive: action,
      fail: action,
      refresh: actionBound,
    });
    this.openMore = this.openMore.bind(this);
    this.open = this.open.bind(this);
  }

  mount(): void {
    void this.fetch();
  }

  unmount(): void {
    this.turns.end();
  }

  /** Empties the list and asks for it again. */
  refresh(): void {
    this.articles = [];
    void this.fetch();
  }

  openMore(): void {
    this.navigation.navigate('ArticleList', {
      cat_name: this.kind.title,
      cat_id: this.kind.cat_id,
    });
  }

  open(article: ArticleRecord): void {
    this.navigation.navigate('ArticleDetail', { item: article });
  }

  protected async fetch(): Promise<void> {
    const current = this.turns.next();
    const { cat_id, is_recommend, limit } = this.kind;
    let reply: unknown;
    try {
      reply = await callAction('XcxArticle/article_list', { cat_id, is_recommend });
    } catch (reason) {
      log('article_list:请求失败：', cat_id, reason);
      if (current()) this.fail(requestFailureText(reason));
      return;
    }
    const rows = keptRows(reply, limit);
    if (current() && rows) this.receive(rows);
  }

  private fail(failure: string): void {
    this.failure = failure;
  }

  protected receive(rows: readonly ArticleRecord[]): void {
    this.failure = undefined;
    this.is_show_section = true;
    this.articles = rows;
  }
}

const ROTATE_MS = 5000;

/** The video tiles move their first tile to the end once, 5 s after each answer. */
export class DiscoverVideoModel extends DiscoverSectionModel {
  private rotation: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(navigation: ContentNavigation) {
    super(videoKind, navigation);
    makeObservable(this, { change_video_article: actionBound });
  }

  change_video_article(): void {
    this.rotation = undefined;
    const [first, ...rest] = this.articles ?? [];
    if (first !== undefined) this.articles = [...rest, first];
  }

  override unmount(): void {
    super.unmount();
    this.stopRotation();
  }

  // A newer list gets its own rotation: one still pending for the list it replaced is dropped,
  // so that each list turns once.
  protected override receive(rows: readonly ArticleRecord[]): void {
    super.receive(rows);
    this.stopRotation();
    this.rotation = setTimeout(this.change_video_article, ROTATE_MS);
  }

  private stopRotation(): void {
    clearTimeout(this.rotation);
    this.rotation = undefined;
  }
}
