import { makeAutoObservable } from 'mobx';

import { OnceAtATime } from '../../lib/onceAtATime';
import { equals } from '../../lib/values';
import { isRecord } from '../../services/service';
import { sendLogged, signedInUserId } from '../../stores/serverCalls';

const succeeded = (reply: unknown) => isRecord(reply) && equals(reply.errcode, 0);

/**
 * The like and the new comment of one article; a guest sends neither, and a second press while
 * one is on its way sends nothing.
 */
export class ArticleCommentBarModel {
  is_hearted = 0;
  /** The text in the input. */
  content = '';
  private mounted = false;
  private readonly sending = new OnceAtATime<'heart' | 'comment'>();

  constructor(
    readonly article_id: string,
    private readonly callback?: () => void,
  ) {
    makeAutoObservable<this, 'callback' | 'mounted' | 'sending'>(
      this,
      { article_id: false, callback: false, mounted: false, sending: false },
      { autoBind: true },
    );
  }

  mount(): void {
    this.mounted = true;
    void this.fetchArticleIsHearted();
  }

  unmount(): void {
    this.mounted = false;
  }

  setContent(text: string): void {
    this.content = text;
  }

  async fetchArticleIsHearted(): Promise<void> {
    const user_id = signedInUserId();
    if (user_id === undefined) return;
    await sendLogged('xcxArticle/get_article_is_hearted', this.withUser(user_id), (reply) => {
      if (this.mounted && succeeded(reply)) this.setHearted();
    });
  }

  /** A like cannot be taken back: once recorded, the heart is no button any more. */
  async add_heart(): Promise<void> {
    const user_id = signedInUserId();
    if (user_id === undefined || this.is_hearted === 1) return;
    await this.sending.run('heart', () =>
      sendLogged('xcxArticle/add_hearted', this.withUser(user_id), (reply) => {
        if (succeeded(reply)) this.setHearted();
      }),
    );
  }

  /**
   * Sends the text as it is; a blank one is no comment, as is the Enter after a stored comment
   * cleared the input. A stored comment clears the input.
   */
  async saveComment(text: string = this.content): Promise<void> {
    const user_id = signedInUserId();
    if (user_id === undefined || text.trim() === '') return;
    const params = { ...this.withUser(user_id), content: text };
    await this.sending.run('comment', () =>
      sendLogged('xcxArticle/add_comment', params, (reply) => {
        if (!succeeded(reply)) return;
        this.setContent('');
        this.callback?.();
      }),
    );
  }

  private setHearted(): void {
    this.is_hearted = 1;
  }

  private withUser(user_id: string | number) {
    return { article_id: this.article_id, user_id };
  }
}
