/*
 * Takes and returns comments on orders, and takes comments on single goods. Posted data arrives as
 * one record in comments_data, is checked member by member, and is written to a comment book
 * reached through the state. Adding an order comment also marks the order itself as commented,
 * which is what blocks a second one. Each check returns its own refusal, so the order of the
 * checks decides which message a caller with several mistakes sees.
 */
import { findListGoods } from '../fixtures/goodsList';
import { initialOrderComments, type OrderCommentFixture } from '../fixtures/orderComments';
import { imageUrl } from '../pictures';
import { findUser } from './accounts';
import { bookKeeper } from './books';
import { recordOf } from './orderCreation';
import { findOwnOrder } from './orders';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

/** A single goods' comment, kept as it came. */
interface GoodsCommentEntry {
  user_id: number;
  goods_id: string;
  content: string;
  rating: number;
  images: string[];
}

interface CommentBook {
  /** Order comments by order id, pictures as complete addresses. */
  orders: Map<string, OrderCommentFixture>;
  goods: GoodsCommentEntry[];
}

/**
 * Fixture pictures become complete addresses here, once, when the book is built. Posted pictures
 * are stored as they came, so reading a comment needs no further conversion.
 */
const commentBookOf = bookKeeper(({ imageBase }): CommentBook => ({
  orders: new Map(
    Object.entries(initialOrderComments).map(([id, comment]) => [
      id,
      {
        ...comment,
        goods_comments: comment.goods_comments.map((line) => ({
          ...line,
          comment_imgs: line.comment_imgs.map((path) => imageUrl(imageBase, path)),
        })),
      },
    ]),
  ),
  goods: [],
}));

const MIN_TEXT = 10;

/** A rating from 1 to 5, as a number or numeric text; undefined otherwise. */
function ratingOf(value: unknown): number | undefined {
  // The type test comes first because Number would turn true into 1 and [5] into 5. A text "4"
  // counts as 4, while "" becomes 0 and falls below the range.
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

/** The comment's pictures: absent is none; anything but a list of addresses is refused. */
function picturesOf(value: unknown): string[] | undefined {
  if (value === undefined) return [];
  // One bad element refuses the whole list, and undefined tells the caller so; an empty list
  // passes.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v !== '')) {
    return undefined;
  }
  return value as string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Length counts UTF-16 units, so a common Chinese character counts as one and many emoji as two.
 */
const textOk = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= MIN_TEXT;

/**
 * Makes 2005 and "2005" equal. Any other type becomes an empty text instead of something like
 * "[object Object]".
 */
const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * Pairs the member name in the posted data with the name it is stored and returned under. The type
 * of ranks below is derived from the second names.
 */
const RATINGS = [
  ['OrderGoodsStarRating', 'goods_rank'],
  ['OrderServiceStarRating', 'service_rank'],
  ['OrderShipmentStarRating', 'shipment_rank'],
  ['OrderShiperStarRating', 'shiper_rank'],
] as const;

/** `add`: the whole comment of a received, uncommented order of the user's own. */
function addOrderComment({ params, state, bases }: ActionContext): Outcome {
  const data = recordOf(params.comments_data);
  if (!data) return refuse(1, '评价数据有误');
  // The ids come from inside the posted record, not from the request's parameters, so findOwnOrder
  // is given parameters made up from them.
  const order = findOwnOrder({
    params: { user_id: idText(data.user_id), order_id: idText(data.order_id) },
    state,
  });
  if (!order) return refuse(1, '订单不存在');
  // Both states must hold: shipping status 2 and comment status 0. Number lets them be stored as
  // texts or numbers.
  if (Number(order.shipping_status) !== 2 || Number(order.comment_status) !== 0) {
    return refuse(1, '该订单不能评价');
  }
  const ranks: Partial<Record<(typeof RATINGS)[number][1], number>> = {};
  for (const [member, rank] of RATINGS) {
    const rating = ratingOf(data[member]);
    if (rating === undefined) return refuse(1, '评分有误');
    ranks[rank] = rating;
  }
  const entries = Array.isArray(data.order_goods_comments) ? data.order_goods_comments : null;
  if (!entries) return refuse(1, '评价数据有误');
  const lines: OrderCommentFixture['goods_comments'][number][] = [];
  // Lines are only collected here, so a bad third entry leaves nothing of the first two behind. An
  // empty list passes and gives a comment without lines.
  for (const entry of entries) {
    const record = isRecord(entry) ? entry : undefined;
    // An entry that is not a record has the empty text as its id and so finds no line.
    const line = order.goods_list.find((g) => String(g.rec_id) === idText(record?.rec_id));
    if (!record || !line) return refuse(1, '商品不在订单中');
    if (!textOk(record.goods_comments)) return refuse(1, '评价内容最少10个字');
    const rating = ratingOf(record.rating);
    const images = picturesOf(record.images);
    if (rating === undefined || !images) return refuse(1, '评价数据有误');
    lines.push({
      id_value: line.rec_id,
      content: record.goods_comments,
      comment_rank: rating,
      comment_imgs: images,
    });
  }
  // The first write, reached only after every check has passed. The loop above either filled all
  // four ranks or returned, so the fallback 5 only satisfies the Partial type.
  commentBookOf(state, bases).orders.set(String(order.order_id), {
    goods_rank: ranks.goods_rank ?? 5,
    service_rank: ranks.service_rank ?? 5,
    shipment_rank: ranks.shipment_rank ?? 5,
    shiper_rank: ranks.shiper_rank ?? 5,
    goods_comments: lines,
  });
  // Changes the order record in place, so later requests see it as commented and addOrderComment
  // refuses it.
  Object.assign(order, { comment_status: 1, order_status_str: '已评价' });
  return ok();
}

function orderComments(ctx: ActionContext): Outcome {
  const order = findOwnOrder(ctx);
  if (!order) return refuse(1, '订单不存在');
  // The key must be text, as in addOrderComment and in the fixture entries, because a Map does not
  // match 2005 with "2005".
  const comment = commentBookOf(ctx.state, ctx.bases).orders.get(String(order.order_id));
  return comment ? ok(comment) : refuse(1, '该订单还没有评价');
}

/** `add_goods_comment`: a goods comment without an order (order and line are always 1). */
function addGoodsComment({ params, state, bases }: ActionContext): Outcome {
  const data = recordOf(params.comments_data);
  if (!data) return refuse(1, '评价数据有误');
  const user = findUser(state, idText(data.user_id));
  if (!user) return refuse(1, '请先登录');
  const goodsId = idText(data.goods_id);
  if (!findListGoods(goodsId)) return refuse(1, '商品不存在');
  // Both numbers and texts are accepted for the fixed 1, since idText evens them out.
  if (idText(data.order_id) !== '1' || idText(data.rec_id) !== '1') {
    return refuse(1, '评价数据有误');
  }
  if (!textOk(data.goods_comments)) return refuse(1, '评价内容最少10个字');
  const rating = ratingOf(data.rating);
  const images = picturesOf(data.images);
  if (rating === undefined || !images) return refuse(1, '评价数据有误');
  // Appended without looking for an earlier entry, so a user may comment on the same goods
  // repeatedly.
  commentBookOf(state, bases).goods.push({
    user_id: user.user_id,
    goods_id: goodsId,
    content: data.goods_comments,
    rating,
    images,
  });
  return ok();
}

const comment = actionsOf('XcxOrderComment', 'flat');

export const orderCommentActions: ServiceAction[] = [
  comment('add', addOrderComment),
  comment('get_order_comments', orderComments),
  comment('add_goods_comment', addGoodsComment),
];
