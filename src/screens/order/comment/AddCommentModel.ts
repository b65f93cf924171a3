import { makeAutoObservable, observableRef } from 'mobx';

import type { OrderId } from '../../../stores/CartStore';
import { fetchOrderRecord, idParam } from '../fetchOrder';
import { goodsLinesOf } from '../orderDetailRows';
import type { OrderGoods, OrderRecord } from '../orderRecord';
import {
  commentEntry,
  CommentDraft,
  DEFAULT_RATING,
  ORDER_RATINGS,
  type CommentEntry,
  type OrderRatingName,
  type OrderRatings,
} from './commentDraft';
import { CommentSender, type CommentScreenOptions } from './CommentSender';

/** The posted comment: members in this order, ratings the user left untouched as 5. */
export type OrderCommentSubmission = { user_id: unknown; order_id: unknown } & OrderRatings & {
    order_goods_comments: ({ rec_id: unknown } & CommentEntry)[];
  };

/** A line of the order with what the user entered for it. */
export interface CommentLine {
  goods: OrderGoods;
  draft: CommentDraft;
}

/** Rates and comments a received order: every goods line, then the order as a whole. */
export class AddCommentModel {
  OrderDetail: OrderRecord | null = null;
  lines: CommentLine[] = [];
  ratings: Partial<OrderRatings> = {};

  private readonly params: CommentScreenOptions['params'];
  private readonly sender: CommentSender;

  constructor(options: CommentScreenOptions) {
    this.params = options.params;
    this.sender = new CommentSender('XcxOrderComment/add', options);
    makeAutoObservable<this, 'params' | 'sender'>(
      this,
      { OrderDetail: observableRef, lines: observableRef, params: false, sender: false },
      { autoBind: true },
    );
  }

  get order_id(): OrderId | undefined {
    return idParam(this.params?.order_id);
  }

  mount(): void {
    void this.get_order_detail();
  }

  unmount(): void {
    this.sender.close();
  }

  /** Without a signed-in user nothing is asked and the screen keeps loading. */
  async get_order_detail(): Promise<void> {
    const { user_id } = this.sender;
    if (user_id === undefined) return;
    const { order } = await fetchOrderRecord(this.order_id, user_id);
    if (order) this.orderLoaded(order);
  }

  setOrderRating(name: OrderRatingName, stars: number): void {
    this.ratings = { ...this.ratings, [name]: stars };
  }

  get submission(): OrderCommentSubmission {
    const ratings = Object.fromEntries(
      ORDER_RATINGS.map((name) => [name, this.ratings[name] ?? DEFAULT_RATING]),
    ) as OrderRatings;
    return {
      user_id: this.sender.user_id,
      order_id: this.params?.order_id,
      ...ratings,
      order_goods_comments: this.lines.map(({ goods, draft }) => ({
        rec_id: goods.rec_id,
        ...commentEntry(draft),
      })),
    };
  }

  /** "提交": checks, then posts the whole comment once until it is answered. */
  doComment(): Promise<void> {
    return this.sender.submit(
      this.lines.map((line) => line.draft),
      () => this.submission,
    );
  }

  private orderLoaded(order: OrderRecord): void {
    this.OrderDetail = order;
    this.lines = goodsLinesOf(order).map((goods) => ({ goods, draft: new CommentDraft() }));
  }
}
