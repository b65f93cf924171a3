/*
 * Runs the bargains in which users cut the price of a goods down towards a target. The bargains
 * live in a book beside the shop state, filled from the fixtures on first use and then changed in
 * place. `join` adds a bargain, `bid` lowers its price and logs the cut, and `info` shows the
 * result with the cuts the viewer may still make. The log also serves as the record of who has
 * cut, so price and log have to change together.
 */
import {
  CUT_SHARE,
  cutFixtures,
  LAST_CUT_CENTS,
  NEW_CUT_CHOOSE_NUMBER,
  NEW_CUT_HOURS,
  type CutFixture,
  type CutLogFixture,
} from '../fixtures/cuts';
import { dateTimeText, hoursAfter } from '../clock';
import { DEFAULT_DETAIL, descriptionHtml, detailExtras } from '../fixtures/goodsDetail';
import { cutGoods, findListGoods } from '../fixtures/goodsList';
import { imageUrl } from '../pictures';
import type { Bases, ShopState } from '../state';
import { findUser } from './accounts';
import {
  actionsOf,
  ok,
  refuse,
  type ActionContext,
  type Outcome,
  type ServiceAction,
} from './types';

/** A bargain as the double keeps it: the log's avatars are complete addresses. */
export type Bargain = Omit<CutFixture, 'hours_left' | 'log'> & {
  end_time: string;
  /**
   * Newest cut first, as `bid` puts each new one at the front.
   */
  log: CutLogFixture[];
};

/**
 * Keyed by the bargain's id as a string, the form in which `user_act_id` arrives.
 */
type Book = Map<string, Bargain>;

// `setScenario` refills the state in place with a fresh users list, so a book kept by that
// list starts over with every reset.
const books = new WeakMap<object, Book>();

function bookOf(state: ShopState, { imageBase }: Bases): Book {
  let book = books.get(state.users);
  if (!book) {
    // Each bargain and its log entries are new objects, so cuts never alter the fixtures. The end
    // time counts from the start of the state, and an empty avatar stays empty instead of becoming
    // an address.
    book = new Map(
      cutFixtures.map(({ hours_left, log, ...fixture }) => [
        String(fixture.id),
        {
          ...fixture,
          end_time: hoursAfter(state.startedAt, hours_left),
          log: log.map((entry) => ({
            ...entry,
            head: entry.head && imageUrl(imageBase, entry.head),
          })),
        },
      ]),
    );
    books.set(state.users, book);
  }
  return book;
}

/** The bargain `user_act_id` names; undefined when there is none. */
export const findBargain = (state: ShopState, bases: Bases, id: string): Bargain | undefined =>
  bookOf(state, bases).get(id);

/**
 * Prices are compared and subtracted in whole cents: '19.90' becomes 1990, and `money` turns it
 * back into '19.90'.
 */
const cents = (amount: number | string) => Math.round(Number(amount) * 100);
const money = (c: number) => (c / 100).toFixed(2);

const isCutGoods = (goodsId: string) => cutGoods.some((g) => String(g.goods_id) === goodsId);

/**
 * The lowest price the goods can reach, taken from its `max_price` in the bargain list. Without a
 * usable value the target is 0.
 */
function targetOf(bargain: Bargain): number | string {
  const target = cutGoods.find((g) => String(g.goods_id) === String(bargain.goods_id))?.max_price;
  return typeof target === 'number' || typeof target === 'string' ? target : 0;
}

const isRunning = (bargain: Bargain) => Number(bargain.status) === 0;
const atTarget = (bargain: Bargain) => cents(bargain.new_price) <= cents(targetOf(bargain));
/**
 * The log decides this, so an entry without its user's id would let that user cut again.
 */
const hasCut = (bargain: Bargain, userId: number) => bargain.log.some((c) => c.user_id === userId);

/** Starts the user's bargain on a goods, or points to the one the user already runs. */
function join({ params, state, bases }: ActionContext): Outcome {
  const goodsId = params.goods_id ?? '';
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  const goods = isCutGoods(goodsId) ? findListGoods(goodsId) : undefined;
  if (!goods) return refuse(1, '该商品没有砍价活动');
  const book = bookOf(state, bases);
  // Only a running bargain of this user on this goods counts; one that has ended does not stop a
  // new start.
  const mine = [...book.values()].find(
    (b) => String(b.goods_id) === goodsId && b.user_id === user.user_id && isRunning(b),
  );
  // Written out by hand because this refusal also carries data: the id of the bargain already
  // running.
  if (mine) return { errcode: 1, text: '您已发起过该商品的砍价', data: { id: mine.id } };
  // Goods 103 and user 21 give 103021. Ids stay distinct as long as user ids are below 1000.
  const id = Number(goodsId) * 1000 + user.user_id;
  // A new bargain starts at the full shop price with no cuts, and its time runs from now, not from
  // the start of the state.
  book.set(String(id), {
    id,
    goods_id: goods.goods_id,
    user_id: user.user_id,
    shop_price: goods.shop_price,
    new_price: goods.shop_price,
    status: 0,
    end_time: hoursAfter(Date.now(), NEW_CUT_HOURS),
    choose_number: NEW_CUT_CHOOSE_NUMBER,
    log: [],
  });
  return ok({ id });
}

function goodsInfo(bargain: Bargain, imageBase: string) {
  const goodsId = String(bargain.goods_id);
  const goods = findListGoods(goodsId);
  // A bargain on a goods that is not listed is a mistake in the fixtures, not in the request, so
  // it throws instead of refusing.
  if (!goods) throw new Error(`no goods ${goodsId} for bargain ${bargain.id}`);
  // The goods' own details override the defaults field by field.
  const extras = { ...DEFAULT_DETAIL, ...detailExtras[goodsId] };
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    goods_thumb: imageUrl(imageBase, goods.goods_thumb),
    shop_price: goods.shop_price,
    goods_number: bargain.goods_number ?? extras.goods_number,
    agent_buy_unit_number: extras.agent_buy_unit_number,
    goods_desc: descriptionHtml(
      goods.goods_name,
      imageUrl(imageBase, `images/goods/${goodsId}-desc.jpg`),
      false,
    ),
  };
}

/** One bargain as the viewer sees it: which cuts he may make now. */
function info({ params, state, bases }: ActionContext): Outcome {
  const bargain = bookOf(state, bases).get(params.user_act_id ?? '');
  if (!bargain) return refuse(1, '砍价活动不存在');
  const viewer = findUser(state, params.user_id);
  // A guest may look at the bargain, but both cut flags are 0 for him.
  const open = isRunning(bargain) && !atTarget(bargain) && viewer !== undefined;
  const mayCut = open && !hasCut(bargain, viewer.user_id);
  const isInitiator = viewer?.user_id === bargain.user_id;
  // At most one of the two cut flags is 1: the self cut for the user who started the bargain, the
  // help cut for others. `order_id` is left out altogether when the bargain has none.
  return ok({
    id: bargain.id,
    act_id: 5000 + Number(bargain.goods_id),
    user_id: bargain.user_id,
    shop_price: bargain.shop_price,
    new_price: bargain.new_price,
    status: bargain.status,
    is_can_self_cut: mayCut && isInitiator ? 1 : 0,
    is_can_help_cut: mayCut && !isInitiator ? 1 : 0,
    cut_max: atTarget(bargain) ? 1 : 0,
    ...(bargain.order_id === undefined ? {} : { order_id: bargain.order_id }),
    formatted_end_time: bargain.end_time,
    Cut_Config_info: {
      max_price: targetOf(bargain),
      choose_number: bargain.choose_number,
      status_no: 1,
    },
    Goods_info: goodsInfo(bargain, bases.imageBase),
    user_cut_log: {
      log: bargain.log.map((entry) => ({
        bid_user_head: entry.head,
        bid_user_nickname: entry.nickname,
        formatted_bid_time: entry.bid_time,
        formated_after_bid_price: entry.after_price,
        bid_price: entry.bid_price,
      })),
    },
  });
}

/** One cut by the viewer, his own or a friend's: a fifth of what is left, the last yuan whole. */
function bid({ params, state, bases }: ActionContext): Outcome {
  const user = findUser(state, params.user_id);
  if (!user) return refuse(1, '请先登录');
  const bargain = bookOf(state, bases).get(params.user_act_id ?? '');
  if (!bargain) return refuse(1, '砍价活动不存在');
  if (!isRunning(bargain)) return refuse(1, '砍价已结束');
  if (atTarget(bargain)) return refuse(1, '已经砍到最低价了');
  // One cut per user, the initiator included. All refusals come before the first change, so a
  // refused cut leaves price and log untouched.
  if (hasCut(bargain, user.user_id)) return refuse(1, '您已经砍过一刀了');
  // Above 0 at this point, because a bargain at its target was refused before.
  const left = cents(bargain.new_price) - cents(targetOf(bargain));
  // With 30.00 against 19.90, 1010 cents are left and 202 are taken. A small rest goes at once,
  // since ever smaller shares would round down to 0 and never reach the target.
  const taken = left <= LAST_CUT_CENTS ? left : Math.floor(left / CUT_SHARE);
  const after = cents(bargain.new_price) - taken;
  bargain.new_price = money(after);
  // The entry at the front keeps the log newest first, and its `user_id` is what `hasCut` looks
  // for next time.
  bargain.log.unshift({
    user_id: user.user_id,
    nickname: user.nickName || user.full_name,
    head: user.avatarUrl,
    bid_price: money(taken),
    after_price: money(after),
    bid_time: dateTimeText(Date.now()),
  });
  return ok({ bid_price: money(taken) });
}

const action = actionsOf('xcxCut', 'flat');

export const cutActions: ServiceAction[] = [
  action('join', join),
  action('info', info),
  action('bid', bid),
];
