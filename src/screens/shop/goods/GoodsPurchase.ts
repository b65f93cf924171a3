import { makeAutoObservable } from 'mobx';

import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { isNumber, isSet } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf } from '../../../services/actions';
import { isRecord, type ServiceReply } from '../../../services/service';
import type { CartStore } from '../../../stores/CartStore';
import type { CartBounce } from './cartBounce';
import { buyNowParams, exchangeNowParams, pinTuanNowParams } from './handOver';
import { exchangeOf, pinTuanOf } from './priceRules';
import type { Amount, GoodsDetailNavigation, GoodsDetailRecord, GoodsId } from './types';

export type ActStep = '' | 'popup_addToCart' | 'popup_buyNow' | 'popup_pinTuanNow';

/** The page state the purchase actions read, and the part of it they change. */
export interface PurchaseState {
  readonly goods_id: GoodsId | null;
  readonly goods_detail: GoodsDetailRecord | null;
  readonly selectSizePrice: Amount;
  readonly buyNumMax: number;
  readonly page_user_id: GoodsId;
  /** The group price of one item, as sent. */
  readonly ladderPrice: Amount | undefined;
  num: number;
  act_step: ActStep;
  modalVisible: boolean;
  /** Each addition to the cart bounces the cart icon once. */
  readonly cartBounce: Pick<CartBounce, 'add'>;
}

export type PurchaseCart = Pick<CartStore, 'addCart' | 'totalCount' | 'changesSent'>;

const ADD_CART_TOASTS: Readonly<Record<string, string>> = {
  1: '添加成功, 请前往购物车页面查看。',
  2: '已超过最大允许购买数量。',
};
const NO_QUANTITY = '购买数量不能为0';
const OK_BUTTON = [{ text: '确定' }];

/**
 * What the goods detail's buyer does: the quantity and its popup, adding to the cart, the
 * three hand-overs to the checkout, and starting a bargain.
 */
export class GoodsPurchase {
  private readonly page: PurchaseState;
  private readonly navigation: GoodsDetailNavigation;
  private readonly cart: PurchaseCart;
  /** An addition to the cart or a bargain start on its way: presses meanwhile send nothing. */
  private readonly sending = new OnceAtATime<'addCart' | 'join'>();

  constructor(page: PurchaseState, navigation: GoodsDetailNavigation, cart: PurchaseCart) {
    this.page = page;
    this.navigation = navigation;
    this.cart = cart;
    makeAutoObservable<this, 'page' | 'navigation' | 'cart' | 'sending'>(
      this,
      { page: false, navigation: false, cart: false, sending: false },
      { autoBind: true },
    );
  }

  // The quantity stepper: never below 1, never above the cap; a cap of 0 keeps 0.
  addNum(): void {
    if (this.page.num < this.page.buyNumMax) this.page.num += 1;
  }

  reduceNum(): void {
    if (this.page.num > 1) this.page.num -= 1;
  }

  private openPopup(step: Exclude<ActStep, ''>): void {
    this.page.act_step = step;
    this.page.modalVisible = true;
  }

  popup_addToCart(): void {
    this.openPopup('popup_addToCart');
  }

  popup_buyNow(): void {
    this.openPopup('popup_buyNow');
  }

  popup_pinTuanNow(): void {
    const record = this.page.goods_detail;
    if (!record) return;
    if (isNumber(pinTuanOf(record)?.choose_number, 1)) this.openPopup('popup_pinTuanNow');
    else this.pinTuanNow();
  }

  close_popup(): void {
    this.page.modalVisible = false;
    this.page.act_step = '';
  }

  /** The popup's button, by its step. */
  confirmPopup(): void {
    if (this.page.act_step === 'popup_addToCart') void this.addCart();
    else if (this.page.act_step === 'popup_pinTuanNow') this.pinTuanNow();
    else this.buyNow();
  }

  /** Resolves once the server has answered the addition. */
  addCart(): Promise<void> {
    return this.sending.run('addCart', async () => {
      this.close_popup();
      const { page } = this;
      const record = page.goods_detail;
      if (!record) return;
      if (page.num === 0) {
        showToast('添加数量不能为0哦~');
        return;
      }
      page.cartBounce.add();
      const item = { ...record, selectSizePrice: page.selectSizePrice };
      const added = this.cart.addCart(item, page.num);
      showToast(ADD_CART_TOASTS[String(added)] ?? '加入购物出出错。');
      page.num = 1;
      if (added === 1) await this.cart.changesSent();
    });
  }

  /** The record to hand over, once the quantity allows it. */
  private purchasable(): GoodsDetailRecord | undefined {
    this.close_popup();
    if (!this.page.goods_detail) return undefined;
    if (this.page.num === 0) {
      showToast(NO_QUANTITY);
      return undefined;
    }
    return this.page.goods_detail;
  }

  buyNow(): void {
    const record = this.purchasable();
    if (!record) return;
    this.navigation.navigate(
      'CheckOutScreen',
      buyNowParams(record, this.page.selectSizePrice, this.page.num),
    );
  }

  pinTuanNow(): void {
    const record = this.purchasable();
    const price = this.page.ladderPrice;
    if (!record) return;
    if (price === undefined) {
      log('pinTuanNow: the goods has no group price');
      return;
    }
    const order = {
      goods_id: record.goods_id,
      act_id: pinTuanOf(record)?.act_id,
      pt_id: -1,
      head_id: this.page.page_user_id,
      price,
      count: this.page.num,
    };
    this.navigation.navigate('CheckOutScreen', pinTuanNowParams(record, order, 'text'));
  }

  exchangeNow(): void {
    const record = this.purchasable();
    if (!record) return;
    const points = exchangeOf(record)?.exchange_integral ?? 0;
    this.navigation.navigate('CheckOutScreen', exchangeNowParams(record, points, this.page.num));
  }

  toStartCut(): Promise<void> {
    return this.sending.run('join', () => this.startCut());
  }

  private async startCut(): Promise<void> {
    let reply: ServiceReply;
    try {
      reply = await callAction('xcxCut/join', {
        goods_id: this.page.goods_id,
        user_id: this.page.page_user_id,
      });
    } catch (reason) {
      log('xcxCut/join:请求失败：', reason);
      return;
    }
    const cutId = isRecord(reply.data) ? reply.data.id : undefined;
    const message = refusalTextOf('xcxCut/join', reply);
    const openCut = () => this.navigation.navigate('CutScreen', { user_act_id: cutId });
    // A bargain page without its id would load for ever.
    if (isNumber(reply.errcode, 0) && isSet(cutId)) openCut();
    else if (isSet(cutId)) showAlert('提示', message, [{ text: '查看', onPress: openCut }]);
    else showAlert('错误', message, OK_BUTTON);
  }
}
