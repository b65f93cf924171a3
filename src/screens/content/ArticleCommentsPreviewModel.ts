/*
 * Fetches the counts and comments in one request on mounting and turns the reply into observable
 * fields. A failed request is logged and changes nothing, while any reply that arrives while
 * mounted, even a refusal, marks the data as loaded.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { log } from '../../lib/log';
import { equals, isRecord, isSet, recordsOf } from '../../lib/values';
import { callAction } from '../../services/actions';
import type { ArticleComment } from './ArticleCommentItem';

/** The counts and the recommended comments under an article, loaded once. */
export class ArticleCommentsPreviewModel {
  /**
   * Stays null after a refusal; an accepted reply replaces the whole list.
   */
  comments_list: readonly ArticleComment[] | null = null;
  /**
   * Kept as the server sent it, number or text; the view turns it into text.
   */
  comments_count: unknown = 0;
  hearted_count: unknown = 0;
  is_data_loaded = false;
  private mounted = false;

  constructor(readonly article_id: string) {
    makeAutoObservable<this, 'mounted'>(
      this,
      { comments_list: observableRef, article_id: false, mounted: false },
      { autoBind: true },
    );
  }

  mount(): void {
    this.mounted = true;
    void this.fetchArticleDetailComments();
  }

  unmount(): void {
    this.mounted = false;
  }

  async fetchArticleDetailComments(): Promise<void> {
    let reply: unknown;
    try {
      reply = await callAction('xcxArticle/get_article_recommend_comments', {
        article_id: this.article_id,
      });
    } catch (reason) {
      log('get_article_recommend_comments:请求失败：', reason);
      return;
    }
    // A reply that is no record counts as an empty one: the counts stay 0 and the header still
    // appears.
    if (this.mounted) this.receive(isRecord(reply) ? reply : {});
  }

  /**
   * Being an action, it shows observers all its changes at once, never the loaded flag without the
   * counts.
   */
  private receive(reply: Readonly<Record<string, unknown>>): void {
    if (equals(reply.errcode, 0)) {
      this.comments_count = reply.comments_count ?? 0;
      this.hearted_count = reply.hearted_count ?? 0;
      this.comments_list = recordsOf<ArticleComment>(reply.data);
    } else {
      // A refusal still shows the counts it carries.
      if (isSet(reply.comments_count)) this.comments_count = reply.comments_count;
      if (isSet(reply.hearted_count)) this.hearted_count = reply.hearted_count;
    }
    this.is_data_loaded = true;
  }
}
