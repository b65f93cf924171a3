/*
 * Loads an order and then the comment given to it, and combines both into one record for display.
 * The two requests run in sequence, since the comment is merged into the order already held. The
 * view is ready only when both have been answered; a missing user, a missing order or a failed
 * comment request leaves it loading.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../../core/UserInfo';
import { log } from '../../../lib/log';
import { equals } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import { userIdOf } from '../../../stores/serverCalls';
import { fetchOrderRecord, idParam } from '../fetchOrder';
import type { OrderRecord } from '../orderRecord';
import { mergeComments, type CommentedOrder } from './mergeComments';

export interface ViewCommentOptions {
  rootStore: { userInfo?: Pick<UserInfo, 'user_id'> };
  params?: Readonly<Record<string, unknown>>;
}

/** The comment given to an order, read-only: the order first, then its comment merged in. */
export class ViewCommentModel {
  /**
   * Observed by reference, so a new record has to be assigned; a change inside the old one would
   * go unnoticed.
   */
  OrderDetail: CommentedOrder | null = null;
  /** `get_order_comments` has answered, with any code. */
  isCommentLoaded = false;

  private readonly rootStore: ViewCommentOptions['rootStore'];
  private readonly params: ViewCommentOptions['params'];

  constructor({ rootStore, params }: ViewCommentOptions) {
    this.rootStore = rootStore;
    this.params = params;
    makeAutoObservable<this, 'rootStore' | 'params'>(
      this,
      { OrderDetail: observableRef, rootStore: false, params: false },
      { autoBind: true },
    );
  }

  /**
   * The order alone is not enough: it is set before the comment request starts, and showing it
   * then would flash an empty comment.
   */
  get isShown(): boolean {
    return this.OrderDetail !== null && this.isCommentLoaded;
  }

  mount(): void {
    void this.get_order_detail();
  }

  unmount(): void {}

  async get_order_detail(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    const { order } = await fetchOrderRecord(idParam(this.params?.order_id), user_id);
    if (!order) return;
    // Assigned through a method of its own because code after an await no longer runs inside the
    // MobX action that started it.
    this.orderLoaded(order);
    await this.get_comments_detail();
  }

  async get_comments_detail(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    const key = 'XcxOrderComment/get_order_comments';
    try {
      const reply = await callAction(key, { order_id: idParam(this.params?.order_id), user_id });
      if (!equals(reply.errcode, 0)) log(`${key}:返回值：`, reply);
      // A refusal still counts as an answer: undefined is merged and the order appears without a
      // comment. Only a thrown request skips this step.
      this.commentsAnswered(equals(reply.errcode, 0) ? reply.data : undefined);
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  private orderLoaded(order: OrderRecord): void {
    this.OrderDetail = mergeComments(order);
  }

  private commentsAnswered(comments: unknown): void {
    if (this.OrderDetail) this.OrderDetail = mergeComments(this.OrderDetail, comments);
    this.isCommentLoaded = true;
  }
}
