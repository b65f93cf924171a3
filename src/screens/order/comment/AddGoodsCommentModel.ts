import { makeAutoObservable, observableRef } from 'mobx';

import { log } from '../../../lib/log';
import { equals } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import { isRecord } from '../../../services/service';
import { idParam } from '../fetchOrder';
import { commentEntry, CommentDraft, type CommentEntry } from './commentDraft';
import { CommentSender, type CommentScreenOptions } from './CommentSender';

/** The fields of the goods detail this screen reads; the rest travels along. */
export interface CommentedGoodsDetail {
  goods_id?: number | string;
  /** A complete address. */
  goods_thumb?: string;
  goods_name?: string;
  [field: string]: unknown;
}

/** A goods comment outside an order: the order and the line are always 1. */
export type GoodsCommentSubmission = {
  user_id: unknown;
  order_id: 1;
  goods_id: unknown;
  rec_id: 1;
} & CommentEntry;

/** Rates and comments one goods, as a server link opens it with `goods_id`. */
export class AddGoodsCommentModel {
  goods_detail: CommentedGoodsDetail | null = null;
  readonly draft = new CommentDraft();

  private readonly params: CommentScreenOptions['params'];
  private readonly sender: CommentSender;

  constructor(options: CommentScreenOptions) {
    this.params = options.params;
    this.sender = new CommentSender('XcxOrderComment/add_goods_comment', options);
    makeAutoObservable<this, 'params' | 'sender'>(
      this,
      { goods_detail: observableRef, draft: false, params: false, sender: false },
      { autoBind: true },
    );
  }

  mount(): void {
    void this.fetchGoodsDetail();
  }

  unmount(): void {
    this.sender.close();
  }

  /** Without a signed-in user nothing is asked and the screen keeps loading. */
  async fetchGoodsDetail(): Promise<void> {
    const { user_id } = this.sender;
    if (user_id === undefined) return;
    const key = 'xcxGoods/get_goods_detail';
    try {
      const answer = await callAction(key, { goods_id: idParam(this.params?.goods_id), user_id });
      if (isRecord(answer) && equals(answer.errcode, 0) && isRecord(answer.data)) {
        this.goodsLoaded(answer.data);
      } else {
        log(`${key}:返回值：`, answer);
      }
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
    }
  }

  get submission(): GoodsCommentSubmission {
    return {
      user_id: this.sender.user_id,
      order_id: 1,
      goods_id: this.params?.goods_id,
      rec_id: 1,
      ...commentEntry(this.draft),
    };
  }

  /** "提交": checks, then posts the comment once until it is answered. */
  doComment(): Promise<void> {
    return this.sender.submit([this.draft], () => this.submission);
  }

  private goodsLoaded(goods: CommentedGoodsDetail): void {
    this.goods_detail = goods;
  }
}
