import { makeAutoObservable } from 'mobx';

import { NO_ANSWER_TEXT } from '../lib/failureText';
import { log } from '../lib/log';
import { RequestTurns } from '../lib/requestTurns';
import { formatCents, lineCents } from '../lib/money';
import { isNumber, isSet, readDecimal, recordsOf } from '../lib/values';
import { callAction, refusalTextOf } from '../services/actions';
import type { RootStore } from './RootStore';
import { sameUserCheck, sendLogged, signedInUserId } from './serverCalls';

/** One cart line: from the server's cart, or the goods detail's record with the client fields. */
export interface CartItem {
  /** Matched with strict equality: the text "12" and the number 12 are different goods. */
  goods_id: number | string;
  goods_name?: string;
  /** A complete address. */
  goods_thumb?: string;
  /** The unit price: a number or the text of one. */
  selectSizePrice: number | string;
  count: number;
  /** Only `true` counts as ticked. */
  isSelected: boolean;
  /** The most that may be bought; absent, 0 or empty means no cap. */
  buyNumMax?: number | string;
  [field: string]: unknown;
}

/** What addCart takes: a goods record with the price the buyer chose. */
export interface CartGoods {
  goods_id: number | string;
  selectSizePrice: number | string;
  buyNumMax?: number | string;
}

export type OrderId = number | string;

const countOf = (line: CartItem): number => readDecimal(line.count) ?? 0;

/** The most of a goods that may be bought; absent, 0, empty or unreadable means none. */
export function capOf(item: Pick<CartGoods, 'buyNumMax'>): number | undefined {
  if (!isSet(item.buyNumMax)) return undefined;
  const cap = readDecimal(item.buyNumMax);
  return cap === 0 ? undefined : cap;
}

/**
 * The signed-in user's cart, mirrored on the shop server. A guest has no server cart: for
 * a guest the store only changes its local list.
 */
export class CartStore {
  goodsList: CartItem[] = [];
  order_id: OrderId = 0;
  private deleteMode = false;
  /** The user whose server cart the lines are; undefined for lines of no loaded cart. */
  private linesOf: string | undefined = undefined;
  private readonly reloads = new RequestTurns();
  /** The server's answer to the newest quantity change. */
  private lastChange: Promise<void> = Promise.resolve();

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'reloads' | 'lastChange'>(
      this,
      { rootStore: false, reloads: false, lastChange: false },
      { autoBind: true },
    );
  }

  get isDeleteMode(): boolean {
    return this.deleteMode;
  }

  get isAllSelected(): boolean {
    return this.goodsList.every((line) => line.isSelected === true);
  }

  private get ticked(): CartItem[] {
    return this.goodsList.filter((line) => line.isSelected === true);
  }

  get totalCount(): number {
    return this.ticked.reduce((sum, line) => sum + countOf(line), 0);
  }

  get totalMoney(): string {
    return formatCents(
      this.ticked.reduce((sum, line) => sum + lineCents(line.selectSizePrice, line.count), 0),
    );
  }

  changeDeleteMode(on: boolean): void {
    this.deleteMode = on;
  }

  /**
   * Replaces the list with the server's cart once it answers. A reload that fails keeps the
   * user's lines as they were shown (another user's or a guest's go at once); it resolves
   * with the text that says why, or undefined when the lines came, the user has changed or a
   * newer reload has replaced this one (whose answer alone is applied).
   */
  loadStorage(): Promise<string | undefined> {
    const user_id = signedInUserId();
    if (user_id === undefined || String(user_id) !== this.linesOf) this.setLines([], undefined);
    if (user_id === undefined) return Promise.resolve(undefined);
    const sameUser = sameUserCheck();
    const newest = this.reloads.next();
    const counts = () => sameUser() && newest();
    const key = 'xcxCart/get_cart_goods_list';
    return callAction(key, { user_id }).then(
      (reply) => {
        if (!counts()) return undefined;
        if (!isNumber(reply.errcode, 0)) return refusalTextOf(key, reply);
        // Lines come as the server sends them; only entries that are records can be lines.
        this.setLines(recordsOf<CartItem>(reply.data), String(user_id));
        return undefined;
      },
      (reason: unknown) => {
        log(`${key}:请求失败：`, reason);
        return counts() ? NO_ANSWER_TEXT : undefined;
      },
    );
  }

  _loadStorage(): Promise<string | undefined> {
    return this.loadStorage();
  }

  private setLines(lines: CartItem[], owner: string | undefined): void {
    this.goodsList = lines;
    this.linesOf = owner;
  }

  /** false: nothing to add; 1: added; 2: the line would pass its cap and stays as it was. */
  addCart(item: CartGoods, n: number): false | 1 | 2 {
    if (isNumber(n, 0)) {
      log('添加数量不能为0哦~');
      return false;
    }
    const line = this.goodsList.find((l) => l.goods_id === item.goods_id);
    if (!line) {
      this.goodsList.push({ ...item, count: n, isSelected: true });
      this.updateServerCart(item, n, item.selectSizePrice);
      return 1;
    }
    const cap = capOf(item);
    if (cap !== undefined && countOf(line) + n > cap) return 2;
    line.count = countOf(line) + n;
    line.selectSizePrice = item.selectSizePrice;
    this.updateServerCart(item, n, line.selectSizePrice);
    return 1;
  }

  // The cart row has changed the line's count itself; only the server is told.
  addCount(goods_id: CartItem['goods_id']): void {
    this.sendStep(goods_id, 1);
  }

  reduceCount(goods_id: CartItem['goods_id']): void {
    this.sendStep(goods_id, -1);
  }

  private sendStep(goods_id: CartItem['goods_id'], delta: 1 | -1): void {
    const line = this.goodsList.find((l) => l.goods_id === goods_id);
    if (line) this.updateServerCart(line, delta, line.selectSizePrice);
  }

  delect(goods_id: CartItem['goods_id']): void {
    this.goodsList = this.goodsList.filter((line) => line.goods_id !== goods_id);
    const user_id = signedInUserId();
    if (user_id !== undefined) void sendLogged('xcxCart/delete_from_cart', { user_id, goods_id });
  }

  emptyCart(): void {
    this.goodsList = [];
    const user_id = signedInUserId();
    if (user_id !== undefined) void sendLogged('xcxCart/clear_cart', { user_id });
  }

  /** Forgets the signed-out user's cart on this device only; the server keeps it. */
  clearLocal(): void {
    this.setLines([], undefined);
    this.order_id = 0;
  }

  /** Settles once the server has answered the newest quantity change (or it failed). */
  changesSent(): Promise<void> {
    return this.lastChange;
  }

  /** Sends one quantity change; the server adds it to its line. */
  updateServerCart(item: CartGoods, delta: number, price: CartItem['selectSizePrice']): void {
    const user_id = signedInUserId();
    if (user_id === undefined) return;
    this.lastChange = sendLogged('xcxCart/add_to_cart', {
      user_id,
      goods_id: item.goods_id,
      goods_number: delta,
      goods_price: price,
      buyNumMax: isSet(item.buyNumMax) ? item.buyNumMax : undefined,
    });
  }

  set_order_id(order_id: OrderId): void {
    this.order_id = order_id;
  }

  get_order_id(): OrderId {
    return this.order_id;
  }
}
