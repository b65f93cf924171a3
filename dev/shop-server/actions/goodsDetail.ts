/*
 * Builds the detail answer of one goods by merging its list record, its detail extras over the
 * defaults, and the prices and activities that apply to the asking user. Rank price, special price
 * and activity records are worked out separately and spread into one flat record. The same two
 * price functions also feed offeredPrices, so the prices shown here and the prices listed there
 * come from the same rules. Nothing here changes the state.
 */
import {
  AGENT_PRICE_NAME,
  AGENT_PRICE_PERCENT,
  DEFAULT_DETAIL,
  descriptionHtml,
  detailExtras,
  MEMBER_PRICE_NAME,
  PROMOTE_PRICE_NAME,
  runningCuts,
  type OpenGroupFixture,
} from '../fixtures/goodsDetail';
import {
  cutGoods,
  findListGoods,
  pinTuanGoods,
  pointGoods,
  timePromote,
  type ActivityGoods,
  type ListGoodsFixture,
} from '../fixtures/goodsList';
import { hoursAfter } from '../clock';
import { imageUrl } from '../pictures';
import type { ShopUser } from '../state';
import { findUser } from './accounts';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

/** Ids match whether they came as numbers or as texts. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Goods ids from a request are texts, so the lookup goes through sameId instead of a strict
 * comparison.
 */
const findIn = (list: readonly ActivityGoods[], goodsId: string) =>
  list.find((g) => sameId(g.goods_id, goodsId));

/** A price text with two decimals, `percent` % of `price`. */
function share(price: number | string, percent: number): string {
  // Works in whole cents, since 19.99 * 100 is slightly below 1999 in floating point. With 90
  // percent, 1999 cents become 1799.1, then 1799, and the result is "17.99".
  const cents = Math.round((Math.round(Number(price) * 100) * percent) / 100);
  return (cents / 100).toFixed(2);
}

/** The rank price: new users' offer on some goods, agents' price on every goods. */
function rankPrice(goods: ListGoodsFixture, user: ShopUser | undefined) {
  // Goods without extras, or extras without an offer, leave this undefined and the new-user branch
  // is skipped.
  const offer = detailExtras[String(goods.goods_id)]?.new_user_price;
  const rank = Number(user?.money_bag.user_rank ?? 0);
  // A visitor without an account is not a new user; only a known user whose friends_num is 0
  // counts.
  const isNewUser = user !== undefined && Number(user.money_bag.friends_num) === 0;
  if (isNewUser && offer !== undefined) {
    return { rank_price: offer, rank_price_name: '新人价', is_newuser_promote: 1 };
  }
  // Reached only when no new-user offer applied, so a rank 3 user with friends_num 0 still gets
  // the offer on goods that have one.
  if (rank >= 3) {
    return {
      rank_price: share(goods.shop_price, AGENT_PRICE_PERCENT),
      rank_price_name: AGENT_PRICE_NAME,
      is_newuser_promote: 0,
    };
  }
  return {
    rank_price: goods.shop_price,
    rank_price_name: MEMBER_PRICE_NAME,
    is_newuser_promote: 0,
  };
}

/**
 * The time-limited promotion when the page names it; otherwise the named special price that
 * the lists show for the goods, so that the grid and the detail offer one price.
 */
function promotion(goods: ListGoodsFixture, promoteActId: string | undefined) {
  // An unknown or absent promotion id, or goods outside the promotion, leaves this undefined and
  // falls through to the named price.
  const entry =
    promoteActId === String(timePromote.promote_act_id)
      ? findIn(timePromote.goods, String(goods.goods_id))
      : undefined;
  if (entry) {
    return {
      is_promote: 1,
      promote_price: entry.promote_price,
      promote_price_name: PROMOTE_PRICE_NAME,
    };
  }
  // Here price_name decides whether a special price exists; promote_price may still be undefined,
  // which offeredPrices filters out.
  if (goods.price_name) {
    return {
      is_promote: 1,
      promote_price: goods.promote_price,
      promote_price_name: goods.price_name,
    };
  }
  // The flag is the text '0' here but the number 1 above, and offeredPrices compares strictly with
  // 1, so keep the types when changing either.
  return { is_promote: '0', promote_price: '0.00', promote_price_name: '' };
}

/**
 * Every unit price the detail may offer `user` for a goods: its shop and rank prices, and its
 * special price with or without the time-limited promotion.
 */
export function offeredPrices(
  goods: ListGoodsFixture,
  user: ShopUser | undefined,
): (number | string)[] {
  // Asks once without and once with the promotion id. Goods outside the promotion but with a named
  // price give that price both times, so the list may hold duplicates.
  const promoted = [undefined, String(timePromote.promote_act_id)]
    .map((act) => promotion(goods, act))
    .flatMap((p) => (p.is_promote === 1 && p.promote_price !== undefined ? [p.promote_price] : []));
  return [goods.shop_price, rankPrice(goods, user).rank_price, ...promoted];
}

/**
 * Takes the base and start time first so that the result can be handed to map. hours_left is
 * replaced by an end time counted from startedAt, not from the moment of the request.
 */
const openGroup =
  (imageBase: string, startedAt: number) =>
  ({ hours_left, ...group }: OpenGroupFixture) => ({
    ...group,
    user_head: group.user_head ? imageUrl(imageBase, group.user_head) : '',
    end_time: hoursAfter(startedAt, hours_left),
  });

/** The activity sub-records, present only on goods of that activity. */
function activities(
  goodsId: string,
  user: ShopUser | undefined,
  imageBase: string,
  startedAt: number,
) {
  const extras = detailExtras[goodsId] ?? {};
  const point = findIn(pointGoods, goodsId);
  const group = findIn(pinTuanGoods, goodsId);
  const cut = findIn(cutGoods, goodsId);
  // A visitor without an account has no running cuts, so the joined list is left out for them.
  const mine = runningCuts.filter(
    (c) => sameId(c.goods_id, goodsId) && user !== undefined && c.user_id === user.user_id,
  );
  // A missing activity leaves its key out altogether instead of sending null. The activity ids
  // derive from the goods id: goods 101 gets 7101 for its group and 5101 for its cut.
  return {
    ...(point ? { exchange_info: { exchange_integral: point.exchange_integral } } : {}),
    ...(group
      ? {
          pintuan_info: {
            act_id: 7000 + Number(goodsId),
            choose_number: extras.choose_number ?? 1,
            price_ladder: group.price_ladder,
            join_group: (extras.join_group ?? []).map(openGroup(imageBase, startedAt)),
          },
        }
      : {}),
    ...(cut ? { cut_info: { act_id: 5000 + Number(goodsId), max_price: cut.max_price } } : {}),
    ...(mine.length > 0
      ? { cut_user_joined_list: mine.map(({ goods_id: _g, user_id: _u, ...c }) => c) }
      : {}),
  };
}

function goodsDetail({ params, state, bases }: ActionContext): Outcome {
  const goodsId = params.goods_id ?? '';
  const goods = findListGoods(goodsId);
  if (!goods) return refuse(1, '商品不存在');
  // An unknown user is not refused: the detail is still answered, with rank 0 and no user-specific
  // prices or cuts.
  const user = findUser(state, params.user_id);
  // The order matters: values set for this goods override the defaults.
  const extras = { ...DEFAULT_DETAIL, ...detailExtras[goodsId] };
  const picture = (path: string) => imageUrl(bases.imageBase, path);
  return ok({
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    goods_thumb: picture(goods.goods_thumb),
    img: [goods.goods_thumb, `images/goods/${goodsId}-2.jpg`].map((p) => ({ img_url: picture(p) })),
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    ...rankPrice(goods, user),
    user_rank: user?.money_bag.user_rank ?? 0,
    ...promotion(goods, params.promote_act_id),
    goods_number: extras.goods_number,
    virtual_sales: extras.virtual_sales,
    agent_buy_unit_number: extras.agent_buy_unit_number,
    affiliate_point: extras.affiliate_point,
    affiliate_money: extras.affiliate_money,
    goods_desc: descriptionHtml(
      goods.goods_name,
      picture(`images/goods/${goodsId}-desc.jpg`),
      extras.scripted_desc === true,
    ),
    xcx_share_pic: picture(`images/share/${goodsId}.jpg`),
    ...activities(goodsId, user, bases.imageBase, state.startedAt),
    article_info: extras.articles ?? [],
  });
}

export const goodsDetailActions: ServiceAction[] = [
  {
    controller: 'xcxGoods',
    action: 'get_goods_detail',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: goodsDetail,
  },
];
