import { makeAutoObservable } from 'mobx';

import { log } from '../../../../lib/log';
import { RequestTurns } from '../../../../lib/requestTurns';
import { isNumber, readInt, recordsOf } from '../../../../lib/values';
import { callAction } from '../../../../services/actions';
import { isRecord } from '../../../../services/service';
import type { GoodsComment } from '../GoodsCommentItem';

export type GoodsId = number | string;

/** The recommended comments of one goods and how many it has; a new goods starts over. */
export class GoodsCommentsPreviewModel {
  comments_list: GoodsComment[] | null = null;
  comments_count = 0;
  is_data_loaded = false;
  goods_id: GoodsId | undefined = undefined;
  // Only the answer to the latest request is applied.
  private readonly turns = new RequestTurns();

  constructor() {
    makeAutoObservable<this, 'turns'>(this, { turns: false }, { autoBind: true });
  }

  /** Loads the goods' comments unless they are this goods' already (12 and "12" are one). */
  show(goods_id: GoodsId): void {
    if (this.goods_id !== undefined && String(this.goods_id) === String(goods_id)) return;
    this.goods_id = goods_id;
    this.comments_list = null;
    this.comments_count = 0;
    this.is_data_loaded = false;
    void this.fetchGoodsDetailComments();
  }

  async fetchGoodsDetailComments(): Promise<void> {
    const current = this.turns.next();
    let reply: unknown;
    try {
      reply = await callAction('xcxGoods/get_goods_recommend_comments', {
        goods_id: this.goods_id,
      });
    } catch (reason) {
      log('get_goods_recommend_comments failed:', reason);
      return;
    }
    if (current()) this.apply(reply);
  }

  private apply(reply: unknown): void {
    this.is_data_loaded = true;
    if (!isRecord(reply) || !isNumber(reply.errcode, 0)) return;
    this.comments_list = recordsOf<GoodsComment>(reply.data);
    this.comments_count = readInt(reply.count) ?? 0;
  }
}
