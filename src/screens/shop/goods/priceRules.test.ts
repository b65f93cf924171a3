/*
 * Checks the goods page's pure price, kind, route and money-bag rules as tables of input and
 * expected result, with no rendering and no server. A few shared fixtures are spread into variants
 * that override single fields. Price decisions are matched in part, so a row names just the fields
 * it is about, while route requests and money bags are compared whole with `toEqual`.
 */
import {
  chooseKind,
  decidePrice,
  moneyBagFromReply,
  readRouteParams,
  shownKind,
  type PriceDecision,
} from './priceRules';
import type { GoodsDetailRecord } from './types';

/**
 * Meets the new-user rule: the flag is 1 and 59.00 is below 99.00. Rank 1 stays under the
 * threshold of 3, so `rank_price_name` matters only in cases that raise `user_rank`, and a stock
 * of 20 makes the cap of 1 visible.
 */
const newUserOffer: GoodsDetailRecord = {
  goods_id: 12,
  shop_price: '99.00',
  rank_price: '59.00',
  rank_price_name: '代理价',
  is_newuser_promote: 1,
  user_rank: 1,
  goods_number: 20,
};
const ladder = { act_id: 9, price_ladder: [{ amount: 3, price: 39.9 }] };
/**
 * The set `act_id` is what makes this a bargain; `max_price` plays no part in choosing the kind.
 */
const cut = { act_id: 4, max_price: '49.00' };

describe('decidePrice', () => {
  // In the second row both the new-user and the rank rule apply: the later one replaces the label
  // but leaves the cap at 1. In the last row 69 wins over the cheaper 59, because the promotion
  // runs last and is compared with the shop price alone.
  it.each<[string, GoodsDetailRecord, Partial<PriceDecision>]>([
    [
      'new-user offer',
      newUserOffer,
      { selectSizePrice: '59.00', userPriceName: '新人专享', buyNumMax: 1, num: 1 },
    ],
    [
      'the same record for a user of rank 3',
      { ...newUserOffer, user_rank: '3' },
      { selectSizePrice: '59.00', userPriceName: '代理价', buyNumMax: 1, num: 1 },
    ],
    [
      'a promotion below the shop price',
      {
        goods_id: 1,
        shop_price: '99.00',
        is_promote: '1',
        promote_price: '79.00',
        promote_price_name: '限时特价',
        goods_number: 20,
      },
      {
        selectSizePrice: '79.00',
        userPriceName: '限时特价',
        extension_code: 'promote',
        buyNumMax: 20,
      },
    ],
    [
      'a promotion overriding a rank price, the cap kept',
      { ...newUserOffer, is_promote: 1, promote_price: 69, promote_price_name: '秒杀' },
      { selectSizePrice: 69, userPriceName: '秒杀', extension_code: 'promote', buyNumMax: 1 },
    ],
  ])('%s gives the special price', (_name, record, expected) => {
    expect(decidePrice(record)).toMatchObject({ ...expected, is_user_special_price: true });
  });

  // '99' and '99.00' read as the same decimal and the comparison is strict, so an equal price is
  // not special. A price without a leading number fails the comparison too, and missing stock
  // counts as 0, which also sets `num` to 0.
  it.each<[string, GoodsDetailRecord, Partial<PriceDecision>]>([
    [
      'a rank price equal to the shop price',
      { ...newUserOffer, rank_price: '99', user_rank: 4 },
      { buyNumMax: 20, num: 1 },
    ],
    ['stock 0', { goods_id: 1, shop_price: 10, goods_number: 0 }, { buyNumMax: 0, num: 0 }],
    [
      'prices that do not start with a number',
      { ...newUserOffer, rank_price: '约59', shop_price: 'n/a' },
      { buyNumMax: 20, num: 1 },
    ],
    ['no stock sent', { goods_id: 1, shop_price: 10 }, { buyNumMax: 0, num: 0 }],
  ])('%s keeps the shop price', (_name, record, expected) => {
    const decision = decidePrice(record);
    expect(decision).toMatchObject({
      ...expected,
      selectSizePrice: record.shop_price,
      is_user_special_price: false,
      userPriceName: '用户专享价',
    });
    // Checked apart, since a partial match would let an unexpected promotion code pass.
    expect(decision.extension_code).toBeUndefined();
  });
});

describe('chooseKind', () => {
  // The first number is the kind the page already has, the last the kind expected: 3 points, 5
  // bargain, 7 group-buy, -1 regular.
  it.each<[string, number, GoodsDetailRecord, number]>([
    [
      'a points entry with a ladder and a bargain stays points',
      3,
      { goods_id: 1, pintuan_info: ladder, cut_info: cut },
      3,
    ],
    [
      'a ladder and a bargain give a bargain',
      -1,
      { goods_id: 1, pintuan_info: ladder, cut_info: cut },
      5,
    ],
    ['a ladder alone gives a group-buy', -1, { goods_id: 1, pintuan_info: ladder }, 7],
    [
      'an empty ladder is no group-buy',
      -1,
      { goods_id: 1, pintuan_info: { price_ladder: [] } },
      -1,
    ],
    ['a bargain without an id is none', -1, { goods_id: 1, cut_info: { act_id: 0 } }, -1],
    ['neither keeps the kind it had', 7, { goods_id: 1 }, 7],
  ])('%s', (_name, kind, record, expected) => {
    expect(chooseKind(kind, record)).toBe(expected);
  });

  it('draws a kept kind whose activity is gone as a regular page', () => {
    expect(shownKind(7, { goods_id: 1 })).toBe(-1);
    // The ladder this record does carry must not turn a stale bargain into a group-buy.
    expect(shownKind(5, { goods_id: 1, pintuan_info: ladder })).toBe(-1);
    expect(shownKind(7, { goods_id: 1, pintuan_info: ladder })).toBe(7);
  });
});

describe('readRouteParams', () => {
  // A given `value` hides `goods_id`, so 12 wins over 34. The kind 0 and the empty promotion id
  // count as not set, and without parameters the id is null.
  it.each([
    [{ value: { goods_id: 12 }, goods_id: 34 }, { goods_id: 12 }],
    [
      { goods_id: '34', activity_type: 3, promote_act_id: 7 },
      { goods_id: '34', activity_type: 3, promote_act_id: 7 },
    ],
    [{ goods_id: 34, activity_type: 0, promote_act_id: '' }, { goods_id: 34 }],
    [undefined, { goods_id: null }],
  ])('%j reads as %j', (params, expected) => {
    expect(readRouteParams(params)).toEqual(expected);
  });
});

describe('moneyBagFromReply', () => {
  // 120.5 becomes the text '120.50', while a missing or null amount becomes the number 0 and
  // `money` passes through untouched. A text '0' as `errcode` is no success.
  it.each([
    [
      { errcode: 0, data: { pay_points: 120.5, money: '3' } },
      { pay_points: '120.50', money: '3' },
    ],
    [
      { errcode: 0, data: { money: '3' } },
      { pay_points: 0, money: '3' },
    ],
    [{ errcode: 0, data: { pay_points: null } }, { pay_points: 0 }],
    [{ errcode: '0', data: { pay_points: 1 } }, undefined],
    [{ errcode: 110 }, undefined],
  ])('%j stores %j', (reply, expected) => {
    expect(moneyBagFromReply(reply)).toEqual(expected);
  });
});
