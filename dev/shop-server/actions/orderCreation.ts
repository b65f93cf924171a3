/*
 * Turns order requests into stored order records for the shop double: plain orders, bargains,
 * group-buys and points exchanges. Each request passes its checks on user, address, goods and
 * price before anything is written, so a refused one leaves the shared state untouched. The kind
 * of order supplies a function that lists the acceptable unit prices, and one routine builds the
 * order lines against it. Only then is the order id taken, the record stored, and the bargain or
 * the points bag updated. Amounts are reckoned in whole cents and become text at the end.
 */
import { dateTimeText, dayKey, monthKey } from '../clock';
import type { AddressFixture } from '../fixtures/addresses';
import {
  findListGoods,
  pinTuanGoods,
  pointGoods,
  type ListGoodsFixture,
} from '../fixtures/goodsList';
import type { OrderFixture, OrderGoodsFixture } from '../fixtures/orders';
import { bankPayment } from '../fixtures/paymentInfo';
import type { ShopState, ShopUser } from '../state';
import { findGroup } from '../fixtures/pintuan';
import { findUser } from './accounts';
import { findBargain } from './cuts';
import { offeredPrices, sameId } from './goodsDetail';
import { fullAddressOf } from './orders';
import { logAccountChange } from './userCentre';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

/** Kinds of created orders, as the double marks them. */
const KIND_EXTENSIONS: Readonly<Record<string, string>> = { '5': 'cut', '7': 'pintuan' };

/** A money amount in whole cents; undefined when it is not a plain decimal. */
function centsOf(value: unknown): number | undefined {
  // Numbers are checked in their text form too, so 3.5 becomes 350, while -1, NaN or an exponent
  // form fails the pattern.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return undefined;
  // Rounding removes binary fractions: 1.1 * 100 gives 110.00000000000001, which would not equal
  // an offer of 110 cents.
  return Math.round(Number(text) * 100);
}

/**
 * The way back from `centsOf`: 2930 becomes '29.30', always with two decimals.
 */
const money = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Accepts 2 and '2', and gives undefined for 0, 1.5, '-1' or a number too large to be held
 * exactly, so callers need no range check of their own.
 */
const wholeCount = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

/**
 * A line as the client sent it. The goods id and the number stay unchecked until `goodsLines`
 * looks at them.
 */
interface OrderLine {
  goods_id: unknown;
  number: unknown;
  /** The unit price in cents; undefined when it was not a plain amount. */
  price: number | undefined;
}

/**
 * Either a result or the text to refuse with. Helpers return this and leave the reply to the
 * action handlers.
 */
type Checked<T> = T | { refusal: string };

/**
 * The presence of the key decides, so no successful result may have a field named `refusal`.
 */
const isRefusal = <T extends object>(v: Checked<T>): v is { refusal: string } => 'refusal' in v;

/** The unit prices the order's kind offers a goods at. */
type Offers = (goods: ListGoodsFixture) => readonly unknown[];

/**
 * Builds the stored lines, or stops at the first bad one and refuses the whole order. It writes
 * nothing to the state; `orderId` serves only to number the lines.
 */
function goodsLines(
  orderId: number,
  lines: OrderLine[],
  offers: Offers,
): Checked<{ list: OrderGoodsFixture[] }> {
  const list: OrderGoodsFixture[] = [];
  for (const [index, line] of lines.entries()) {
    // Any goods of the catalogue, at a price its detail, cart or activity offered.
    const goods = findListGoods(String(line.goods_id));
    if (!goods) return { refusal: '商品不存在' };
    const count = wholeCount(line.number);
    if (count === undefined) return { refusal: '购买数量不正确' };
    const price = line.price;
    // Both sides are compared in cents, so '12.90' matches 12.9. The test for undefined has to
    // come first: an offer that is not a plain amount also gives undefined, and the two would
    // otherwise count as equal.
    if (price === undefined || !offers(goods).some((offer) => centsOf(offer) === price)) {
      return { refusal: '商品价格不正确' };
    }
    // Multiplying whole cents keeps the total exact: 1290 × 2 is 2580, stored as '25.80'.
    const total = money(price * count);
    // Name, picture and id come from the catalogue, not from the request. `rec_id` joins order and
    // position, so the first two lines of order 3001 are 300101 and 300102.
    list.push({
      goods_id: goods.goods_id,
      rec_id: orderId * 100 + index + 1,
      goods_thumb: goods.goods_thumb,
      goods_name: goods.goods_name,
      goods_attr: '',
      goods_price: `￥${money(price)}`,
      goods_number: count,
      goods_price_value: total,
      service_apply: 0,
      aftermarket: 0,
      ret_id: 0,
      service_apply_money_max: total,
      subtotal: `￥${total}`,
    });
  }
  // A `good_list` that was missing, not an array or without a single object in it arrives here as
  // no lines at all.
  return list.length > 0 ? { list } : { refusal: '购物清单为空' };
}

/**
 * Adds up `goods_price_value` because it is a bare decimal; `subtotal` carries the currency sign,
 * which `centsOf` does not accept.
 */
const sumOf = (list: OrderGoodsFixture[]): number =>
  list.reduce((sum, line) => sum + (centsOf(line.goods_price_value) ?? 0), 0);

/**
 * Searches only the user's own book, so another user's address id is treated like one that does
 * not exist. Ids are compared as text because a form sends text and JSON may send a number.
 */
function ownAddress(state: ShopState, user: ShopUser, id: unknown): AddressFixture | undefined {
  const book = state.addresses[String(user.user_id)] ?? [];
  return book.find((a) => String(a.address_id) === String(id));
}

/**
 * What `storeOrder` takes as already checked: the address is the user's own, and the list has been
 * priced by `goodsLines`.
 */
interface NewOrder {
  user: ShopUser;
  address: AddressFixture;
  list: OrderGoodsFixture[];
  extension_code: string;
  pay_id: number;
  remark: string;
}

/** A new unpaid, confirmed order; the server prices it from its lines, without freight. */
function storeOrder(state: ShopState, order_id: number, o: NewOrder): OrderFixture {
  const amount = money(sumOf(o.list));
  const bank = o.pay_id === bankPayment.pay_id;
  // Created now: the number starts with the day, as the fixtures' numbers do.
  const addTime = dateTimeText(Date.now());
  // Status 1 with `pay_status` 0 is the pair the order list's unpaid tab filters on. The empty
  // `invoice_no` marks the order as not dispatched, which the parcel action checks.
  const record: OrderFixture = {
    order_id,
    user_id: o.user.user_id,
    order_sn: `${dayKey(addTime)}${String(order_id).padStart(5, '0')}`,
    order_status: 1,
    order_status_str: '待付款',
    pay_status: 0,
    shipping_status: 0,
    comment_status: 0,
    extension_code: o.extension_code,
    pay_id: o.pay_id,
    pay_name: bank ? bankPayment.pay_name : '',
    pay_desc: bank ? bankPayment.pay_desc : '',
    pay_note: o.remark,
    consignee: o.address.consignee,
    mobile: o.address.mobile,
    full_address: fullAddressOf(o.address),
    address: o.address.address,
    goods_list: o.list,
    goods_amount: amount,
    formated_goods_amount: `￥${amount}`,
    shipping_fee: '0.00',
    formated_shipping_fee: '￥0.00',
    integral_money: '0.00',
    formated_integral_money: '￥0.00',
    surplus: '0.00',
    formated_surplus: '￥0.00',
    formated_money_paid: '￥0.00',
    order_amount: amount,
    total_fee: `￥${amount}`,
    pay_log: { pay_ticket_file: '' },
    formated_add_time: addTime,
    pay_time: '',
    shipping_time: '',
    confirm_receivetime: '',
    invoice_no: '',
  };
  // The stored object itself is returned, not a copy, so a caller can still amend the order in
  // place.
  state.orders.push(record);
  return record;
}

/**
 * Arrays pass this test as well; `recordOf` excludes them itself.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The JSON text of a form field as a record; anything else is undefined. */
export const recordOf = (text: string | undefined): Record<string, unknown> | undefined => {
  try {
    const value: unknown = JSON.parse(text ?? '');
    // JSON such as null, 5 or [] parses without error but is no record, so it is turned away here
    // and not in the catch.
    return isObject(value) && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Renames the client's `goodsId` and converts the price. Entries that are not objects are dropped;
 * a bad price is kept as undefined so that `goodsLines` refuses the order.
 */
const asLines = (value: unknown): OrderLine[] =>
  Array.isArray(value)
    ? value.filter(isObject).map((v) => ({
        goods_id: v.goodsId,
        number: v.number,
        price: centsOf(v.price),
      }))
    : [];

/**
 * Goods without a group-buy ladder yield no prices, which makes any group order for them fail the
 * price check.
 */
const ladderPrices = (goods: ListGoodsFixture): unknown[] => {
  const ladder = pinTuanGoods.find((g) => sameId(g.goods_id, goods.goods_id))?.price_ladder;
  return Array.isArray(ladder) ? ladder.map((step: { price?: unknown }) => step.price) : [];
};

/**
 * `offers` is consulted while the lines are checked. `bought`, if present, has to wait until the
 * order is stored.
 */
type Activity = Checked<{ offers: Offers; bought?: (order_id: number) => void }>;

/**
 * What the order's kind offers: a bargain its price, once, to its initiator; a group-buy its
 * ladder and the price of the group joined; any other order the detail's prices.
 */
function activityOf(ctx: ActionContext, user: ShopUser, data: Record<string, unknown>): Activity {
  const kind = String(data.activity_type ?? '');
  if (kind === '5') {
    const bargain = findBargain(ctx.state, ctx.bases, String(data.user_act_id));
    // A bargain of another user gets the same message as an unknown one.
    if (!bargain || bargain.user_id !== user.user_id) return { refusal: '砍价活动不存在' };
    if (bargain.order_id !== undefined) return { refusal: '该砍价已下单' };
    return {
      // Other goods get no offer at all, so a bargain order that also holds something else is
      // refused whole.
      offers: (goods) => (sameId(goods.goods_id, bargain.goods_id) ? [bargain.new_price] : []),
      // Writing the order id onto the bargain is what makes the check above refuse a second order
      // for it.
      bought: (order_id) => {
        bargain.order_id = order_id;
      },
    };
  }
  if (kind === '7') {
    const opensGroup = sameId(data.pt_id, -1);
    const group = opensGroup ? undefined : findGroup(String(data.pt_id));
    if (!opensGroup && !group) return { refusal: '拼团不存在' };
    return {
      // A joined group's price counts only for that group's own goods. When a group is opened, the
      // ladder alone decides.
      offers: (goods) => [
        ...ladderPrices(goods),
        ...(group && sameId(group.goods_id, goods.goods_id) ? [group.price] : []),
      ],
    };
  }
  // The user is passed on because the prices on offer can differ by buyer, as with agents and new
  // users.
  return { offers: (goods) => offeredPrices(goods, user) };
}

/** `add_order` and `add_pintuan_order`: the order comes as the JSON text `order_data`. */
function addOrder(ctx: ActionContext, group: boolean): Outcome {
  const { state, params } = ctx;
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  const data = recordOf(params.order_data);
  if (!data) return refuse(1, '订单数据有误');
  const kind = String(data.activity_type ?? '');
  // Holds both ways: the group action takes only type 7, and the plain action refuses it.
  if (group !== (kind === '7')) return refuse(1, group ? '拼团信息有误' : '订单类型有误');
  const address = ownAddress(state, user, data.address_id);
  if (!address) return refuse(1, '收货地址不存在');
  const activity = activityOf(ctx, user, data);
  if (isRefusal(activity)) return refuse(1, activity.refusal);
  // The number is only read here, since the lines need it. It is taken further down, once they
  // have passed, so a refused order leaves no gap.
  const order_id = state.nextOrderId;
  const lines = goodsLines(order_id, asLines(data.good_list), activity.offers);
  if (isRefusal(lines)) return refuse(1, lines.refusal);
  state.nextOrderId += 1;
  // A `pay_id` other than the bank transfer's is stored as 0, and a kind without an entry in
  // `KIND_EXTENSIONS` gets an empty extension code.
  storeOrder(state, order_id, {
    user,
    address,
    list: lines.list,
    extension_code: KIND_EXTENSIONS[kind] ?? '',
    pay_id: Number(data.pay_id) === bankPayment.pay_id ? bankPayment.pay_id : 0,
    remark: typeof data.remark === 'string' ? data.remark : '',
  });
  // Runs after storing, so a bargain is never marked bought by an order that was refused.
  activity.bought?.(order_id);
  return ok(undefined, { order_id });
}

/** A points exchange: the points leave the user's bag and the order is paid at once. */
function addExchangeOrder(ctx: ActionContext): Outcome {
  const { state, params } = ctx;
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  const address = ownAddress(state, user, params.address_id);
  if (!address) return refuse(1, '收货地址不存在');
  // Only goods in the points list can be exchanged; being in the catalogue is not enough.
  const offer = pointGoods.find((g) => sameId(g.goods_id, params.goods_id));
  if (!offer) return refuse(1, '该商品不能兑换');
  const count = wholeCount(params.goods_number);
  if (count === undefined) return refuse(1, '购买数量不正确');
  // The points are the exchange price of every piece, as the detail offered it.
  const points = centsOf(params.total_pay_points);
  const each = centsOf(offer.exchange_integral);
  // Points are held in hundredths, like money. For two pieces at 350, the sent '700' becomes 70000
  // and must equal 35000 × 2 exactly.
  if (points === undefined || each === undefined || points !== each * count) {
    return refuse(1, '积分数量不正确');
  }
  // A balance that cannot be read counts as zero, so the exchange is refused and not given away.
  const balance = centsOf(user.money_bag.pay_points) ?? 0;
  if (points > balance) return refuse(1, '积分不足');
  const order_id = state.nextOrderId;
  // The points' money value: `value_of_integral` yuan for every 100 points.
  const worth = (n: number) =>
    Math.round((n * (centsOf(user.money_bag.value_of_integral) ?? 0)) / 10000);
  const price = worth(each);
  // The price was worked out here and not sent by the client, so it is offered back as its own
  // match. The call still looks the goods up in the catalogue and builds the line.
  const lines = goodsLines(order_id, [{ goods_id: params.goods_id, number: count, price }], () => [
    money(price),
  ]);
  if (isRefusal(lines)) return refuse(1, lines.refusal);
  state.nextOrderId += 1;
  // The points are deducted only after the last possible refusal, so a failed exchange costs
  // nothing.
  user.money_bag.pay_points = money(balance - points);
  const order = storeOrder(state, order_id, {
    user,
    address,
    list: lines.list,
    extension_code: 'exchange',
    pay_id: 0,
    remark: params.remark ?? '',
  });
  // Amends the record already in the state, turning the unpaid order into a paid one. `pay_status`
  // 2 with nothing shipped moves it to the list's tab for orders awaiting dispatch.
  Object.assign(order, {
    order_status_str: '待发货',
    pay_status: 2,
    pay_name: '积分兑换',
    pay_time: order.formated_add_time,
    integral_money: order.goods_amount,
    formated_integral_money: `${money(points)}积分`,
    order_amount: '0.00',
  });
  // The entry reuses the order's creation time, so log and order cannot show different moments.
  logAccountChange(state, user.user_id, 'points', {
    change_desc: '积分兑换商品',
    change_time: order.formated_add_time,
    pay_points: `-${money(points)}`,
    user_money: '0.00',
    month: monthKey(order.formated_add_time),
  });
  return ok(undefined, { order_id });
}

/**
 * The three creating actions share the controller and the nested envelope. The two that take JSON
 * put their refusal text in `message`, while the exchange answers with `errmsg`.
 */
const creation = actionsOf('xcxOrder', 'nested');

export const orderCreationActions: ServiceAction[] = [
  creation('add_order', (ctx) => addOrder(ctx, false), 'message'),
  creation('add_pintuan_order', (ctx) => addOrder(ctx, true), 'message'),
  creation('add_exchange_order', addExchangeOrder),
  {
    controller: 'xcxOrder',
    action: 'get_payment_info',
    envelope: 'flat',
    errorText: 'errmsg',
    // The reply gets a copy of the fixture, so changing a top-level field of it does not alter the
    // shared record.
    handle: (ctx) =>
      ctx.params.pay_code === bankPayment.pay_code
        ? ok({ ...bankPayment })
        : refuse(1, '支付方式不存在'),
  },
];
