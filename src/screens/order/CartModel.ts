import { makeAutoObservable, toJS } from 'mobx';

import { readInt } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { capOf, type CartItem, type CartStore } from '../../stores/CartStore';

/** What the cart hands to the checkout: the ticked lines and their total. */
export interface CartCheckOutParams {
  orderData: { totalMoney: string; goodsList: CartItem[] };
  orderType: 'Cart';
}

export interface CartNavigation {
  navigate(name: 'CheckOutScreen', params: CartCheckOutParams): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface CartModelOptions {
  navigation: CartNavigation;
  rootStore: { CartStore: CartStore };
}

const isTicked = (line: CartItem): boolean => line.isSelected === true;

/** The Cart tab: draws the cart store and turns taps into its steps. */
export class CartModel {
  readonly cart: CartStore;
  /** Why the last reload failed; with no lines to show, the page says it instead of "empty". */
  reloadFailure: string | undefined = undefined;
  private readonly navigation: CartNavigation;
  private stopFocus: (() => void) | undefined;
  /** The reload on its way. */
  private reloading = false;
  /** A focus came while it was on its way: its answer may already be stale, so one more follows. */
  private reloadAgain = false;

  constructor({ navigation, rootStore }: CartModelOptions) {
    this.cart = rootStore.CartStore;
    this.navigation = navigation;
    makeAutoObservable<this, 'navigation' | 'stopFocus' | 'reloading' | 'reloadAgain'>(
      this,
      { cart: false, navigation: false, stopFocus: false, reloading: false, reloadAgain: false },
      { autoBind: true },
    );
  }

  /** The tab stays mounted, so every return to it reloads. */
  mount(): void {
    this.cart.changeDeleteMode(false);
    this.stopFocus = this.navigation.addListener('focus', this._refreshData);
  }

  unmount(): void {
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  _refreshData(): void {
    if (this.reloading) {
      this.reloadAgain = true;
      return;
    }
    this.reloading = true;
    void this.cart.loadStorage().then((failure) => {
      this.reloaded(failure);
      this.reloading = false;
      if (!this.reloadAgain) return;
      this.reloadAgain = false;
      this._refreshData();
    });
  }

  /** A failed reload says so; the lines shown before stay. */
  private reloaded(failure: string | undefined): void {
    this.reloadFailure = failure;
    if (failure !== undefined) showToast(failure, { position: 'bottom' });
  }

  /** Entering edit mode unticks every line, leaving it ticks them all. */
  setDeleteMode(on: boolean): void {
    this.cart.changeDeleteMode(on);
    this.cart.goodsList.forEach((line) => (line.isSelected = !on));
  }

  checkBoxSelect(line: CartItem): void {
    line.isSelected = !isTicked(line);
  }

  /** One step up, unless the line is at its cap; the store sends the step. */
  addCount(line: CartItem): void {
    const count = readInt(line.count);
    const cap = capOf(line);
    if (count === undefined || (cap !== undefined && count >= cap)) return;
    line.count = count + 1;
    this.cart.addCount(line.goods_id);
  }

  /** One step down; a line leaves the cart only by deletion. */
  reduceCount(line: CartItem): void {
    const count = readInt(line.count);
    if (count === undefined || count <= 1) return;
    line.count = count - 1;
    this.cart.reduceCount(line.goods_id);
  }

  allSelect(): void {
    const tick = !this.cart.isAllSelected;
    this.cart.goodsList.forEach((line) => (line.isSelected = tick));
  }

  delect(): void {
    showAlert(
      '提示',
      '您确定要从购物车删除商品么？',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: this.confirmDelete },
      ],
      { cancelable: false },
    );
  }

  /** Every ticked line, taken before any leaves the list; the edit mode stays on. */
  confirmDelete(): void {
    const ids = new Set(this.cart.goodsList.filter(isTicked).map((line) => line.goods_id));
    ids.forEach((goods_id) => this.cart.delect(goods_id));
  }

  pay(): void {
    const goodsList = this.cart.goodsList.filter(isTicked).map((line) => toJS(line));
    this.navigation.navigate('CheckOutScreen', {
      orderData: { totalMoney: this.cart.totalMoney, goodsList },
      orderType: 'Cart',
    });
  }
}
