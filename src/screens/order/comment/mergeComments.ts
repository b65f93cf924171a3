import { asText, isRecord, readInt, recordsOf, sameValue } from '../../../lib/values';
import { picturesOf } from '../afterSale/afterSaleRecords';
import { goodsLinesOf } from '../orderDetailRows';
import type { OrderGoods, OrderRecord } from '../orderRecord';
import type { OrderRatingName } from './commentDraft';

/** A goods line with the comment given to it. */
export interface CommentedGoods extends OrderGoods {
  goods_comments?: string;
  rating?: number;
  images?: string[];
}

/** The order with its comment merged in, under the names the comment entry uses. */
export interface CommentedOrder extends OrderRecord {
  goods_list: CommentedGoods[];
  OrderGoodsStarRating?: unknown;
  OrderServiceStarRating?: unknown;
  OrderShipmentStarRating?: unknown;
  OrderShiperStarRating?: unknown;
}

const RANKS: readonly [OrderRatingName, string][] = [
  ['OrderGoodsStarRating', 'goods_rank'],
  ['OrderServiceStarRating', 'service_rank'],
  ['OrderShipmentStarRating', 'shipment_rank'],
  ['OrderShiperStarRating', 'shiper_rank'],
];

/**
 * Copies the order and merges the comment into the copy: the four ratings, and each entry onto
 * the first line whose `rec_id` has the entry's `id_value`. A later entry for a line overwrites
 * its text and rating, and its pictures when it has any; an entry for no line is ignored.
 */
export function mergeComments(order: OrderRecord, comments?: unknown): CommentedOrder {
  const lines: CommentedGoods[] = goodsLinesOf(order).map((line) => ({ ...line }));
  const merged: CommentedOrder = { ...order, goods_list: lines };
  if (!isRecord(comments)) return merged;
  for (const [name, rank] of RANKS) merged[name] = comments[rank];
  for (const entry of recordsOf(comments.goods_comments)) {
    const line = lines.find((l) => sameValue(l.rec_id, entry.id_value));
    if (!line) continue;
    line.goods_comments = asText(entry.content);
    line.rating = readInt(entry.comment_rank);
    const pictures = picturesOf(entry.comment_imgs);
    if (pictures.length > 0) line.images = pictures;
  }
  return merged;
}
