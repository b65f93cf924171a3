import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { RootStackParamList } from '../../../core/routes';
import type { ScrollTarget } from '../../../common/GoTopButton';
import { reasonText } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { asText, isNumber, isSet, readInt } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { isWXAppInstalled, shareToSession } from '../../../platform/wechat';
import { callAction, refusalTextOf } from '../../../services/actions';
import {
  get_template_images,
  isRecord,
  type EmptyRecord,
  type PageImages,
  type ServiceReply,
} from '../../../services/service';
import type { CartStore } from '../../../stores/CartStore';
import { signedInUserId } from '../../../stores/serverCalls';
import { bottomBarOf, type BottomBarKind } from './bottomBar';
import { CartBounce } from './cartBounce';
import { buyNowParams, exchangeNowParams, pinTuanNowParams } from './handOver';
import { goodsPagePath, miniProgramCard } from './miniProgramCard';
import {
  chooseKind,
  decidePrice,
  DEFAULT_PRICE_NAME,
  exchangeOf,
  firstLadderStep,
  isEnoughToExchange,
  moneyBagFromReply,
  pinTuanOf,
  readRouteParams,
  REGULAR_KIND,
  sameGoods,
  shownKind,
  type MoneyBag,
} from './priceRules';
import {
  focusedSectionOf,
  isShowNav,
  SECTION_MARGIN,
  type Section,
  type SectionAnchors,
} from './sections';
import type { Amount, ArticleRow, GoodsDetailParams, GoodsDetailRecord, GoodsId } from './types';

export const GOODS_TEMPLATE = 286;

export type ActStep = '' | 'popup_addToCart' | 'popup_buyNow' | 'popup_pinTuanNow';

export type ShareMenuItem = 'menu_1' | 'menu_2';

export type GoodsDetailNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'goBack'
>;

/** A rectangle on the screen. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the share menu needs of its button. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** A view the screen draws, once it is mounted. */
export interface ViewRef<T> {
  readonly current: T | null;
}

export interface GoodsDetailOptions {
  navigation: GoodsDetailNavigation;
  rootStore: { CartStore: Pick<CartStore, 'addCart' | 'totalCount'> };
  params: GoodsDetailParams | undefined;
  /** The page's scroll view, for the section bar's jumps. */
  scroller?: ViewRef<ScrollTarget>;
  /** The share button, which the share menu is placed by. */
  shareButton?: ViewRef<Measurable>;
}

const ADD_CART_TOASTS: Readonly<Record<string, string>> = {
  1: '添加成功, 请前往购物车页面查看。',
  2: '已超过最大允许购买数量。',
};
const NO_QUANTITY = '购买数量不能为0';
const OK_BUTTON = [{ text: '确定' }];

/** The goods detail page: its loads, price, quantity, purchase actions, sharing and sections. */
export class GoodsDetailModel {
  goods_id: GoodsId | null = null;
  activity_type = REGULAR_KIND;
  promote_act_id: GoodsId | null = null;
  goods_detail: GoodsDetailRecord | null = null;
  /** undefined once the template request has failed. */
  page_images: PageImages | EmptyRecord | undefined | null = null;
  selectSizePrice: Amount = 0;
  buyNumMax = 0;
  is_user_special_price = false;
  userPriceName = DEFAULT_PRICE_NAME;
  accountInfo: MoneyBag | null = null;
  num = 0;
  act_step: ActStep = '';
  modalVisible = false;
  scrollY = 0;
  focusedSection: Section = 'banner';
  anchors: SectionAnchors = {};
  menuVisible = false;
  /** The rectangle the share menu opens below. */
  menuAnchor: Rect | null = null;
  /** Each addition to the cart bounces the cart icon once. */
  readonly cartBounce = new CartBounce();

  private readonly navigation: GoodsDetailNavigation;
  private readonly cart: GoodsDetailOptions['rootStore']['CartStore'];
  private lastParams: GoodsDetailParams | undefined;
  private readonly scroller: ViewRef<ScrollTarget> | undefined;
  private readonly shareButton: ViewRef<Measurable> | undefined;

  constructor({ navigation, rootStore, params, scroller, shareButton }: GoodsDetailOptions) {
    this.navigation = navigation;
    this.cart = rootStore.CartStore;
    this.scroller = scroller;
    this.shareButton = shareButton;
    makeAutoObservable<this, 'navigation' | 'cart' | 'lastParams' | 'scroller' | 'shareButton'>(
      this,
      {
        navigation: false,
        cart: false,
        lastParams: false,
        scroller: false,
        shareButton: false,
        goods_detail: observableRef,
        page_images: observableRef,
        accountInfo: observableRef,
        menuAnchor: observableRef,
      },
      { autoBind: true },
    );
    this.takeParams(params);
  }

  get page_user_id(): GoodsId {
    return signedInUserId() ?? 0;
  }

  get cartCount(): number {
    return this.cart.totalCount;
  }

  get isEnoughToExchange(): boolean {
    return isEnoughToExchange(this.accountInfo, this.goods_detail);
  }

  get isShowNav(): boolean {
    return isShowNav(this.scrollY);
  }

  /** The kind the page draws, or undefined before the first load. */
  get shownKind(): number | undefined {
    return this.goods_detail ? shownKind(this.activity_type, this.goods_detail) : undefined;
  }

  get bottomBar(): BottomBarKind | undefined {
    const kind = this.shownKind;
    if (kind === undefined) return undefined;
    return bottomBarOf({
      kind,
      signedIn: isSet(this.page_user_id),
      isEnoughToExchange: this.isEnoughToExchange,
      popupOpen: this.act_step !== '',
    });
  }

  /** The group price of one item, as sent. */
  get ladderPrice(): Amount | undefined {
    const step = this.goods_detail ? firstLadderStep(this.goods_detail) : undefined;
    return typeof step?.price === 'number' || typeof step?.price === 'string'
      ? step.price
      : undefined;
  }

  /**
   * The three loads of the opening, without waiting for one another; each is applied when
   * it arrives. Nothing is cancelled later: a late answer for another goods is dropped.
   */
  async mount(): Promise<void> {
    await Promise.all([
      this.get_account_info(),
      this.fetchTemplateImages(GOODS_TEMPLATE),
      this.fetchGoodsDetail(),
    ]);
  }

  /** The navigator handed the screen its parameters again: read them and load the goods. */
  onParams(params: GoodsDetailParams | undefined): Promise<void> {
    if (params === this.lastParams) return Promise.resolve();
    this.takeParams(params);
    return this.fetchGoodsDetail();
  }

  private takeParams(params: GoodsDetailParams | undefined): void {
    this.lastParams = params;
    const request = readRouteParams(params);
    if (!sameGoods(request.goods_id, this.goods_id)) {
      // Another goods starts from a clean slate: nothing of the last one may be bought.
      this.activity_type = REGULAR_KIND;
      this.promote_act_id = null;
      this.goods_detail = null;
      this.close_popup();
    }
    this.goods_id = request.goods_id;
    if (request.activity_type !== undefined) this.activity_type = request.activity_type;
    if (request.promote_act_id !== undefined) this.promote_act_id = request.promote_act_id;
  }

  async fetchGoodsDetail(): Promise<void> {
    const { goods_id } = this;
    let inner: unknown;
    try {
      inner = await callAction('xcxGoods/get_goods_detail', {
        goods_id,
        user_id: this.page_user_id,
        activity_type: this.activity_type,
        promote_act_id: this.promote_act_id,
      });
    } catch (reason) {
      log('get_goods_detail:请求失败：', reason);
      return;
    }
    this.receiveGoodsDetail(goods_id, inner);
  }

  private receiveGoodsDetail(goods_id: GoodsId | null, inner: unknown): void {
    if (!sameGoods(goods_id, this.goods_id)) {
      log('get_goods_detail: a reply for another goods is dropped', goods_id);
      return;
    }
    if (!isRecord(inner) || readInt(inner.errcode) !== 0 || !isRecord(inner.data)) {
      log('get_goods_detail:异常返回：', inner);
      return;
    }
    const record = inner.data as GoodsDetailRecord;
    const price = decidePrice(record);
    this.goods_detail = {
      ...record,
      buyNumMax: price.buyNumMax,
      ...(price.extension_code ? { extension_code: price.extension_code } : {}),
    };
    this.selectSizePrice = price.selectSizePrice;
    this.buyNumMax = price.buyNumMax;
    this.is_user_special_price = price.is_user_special_price;
    this.userPriceName = price.userPriceName;
    this.num = price.num;
    this.activity_type = chooseKind(this.activity_type, record);
  }

  async get_account_info(): Promise<void> {
    try {
      const bag = moneyBagFromReply(
        await callAction('xcxUser/get_money_mes', { user_id: this.page_user_id }),
      );
      if (bag) this.setAccountInfo(bag);
    } catch (reason) {
      log('get_money_mes:请求失败：', reason);
    }
  }

  private setAccountInfo(bag: MoneyBag): void {
    this.accountInfo = bag;
  }

  async fetchTemplateImages(template_id: number): Promise<void> {
    try {
      this.setPageImages(await get_template_images(template_id));
    } catch (reason) {
      log('get_template_images:请求失败：', reason);
    }
  }

  private setPageImages(images: PageImages | EmptyRecord | undefined): void {
    this.page_images = images;
  }

  // The quantity stepper: never below 1, never above the cap; a cap of 0 keeps 0.
  addNum(): void {
    if (this.num < this.buyNumMax) this.num += 1;
  }

  reduceNum(): void {
    if (this.num > 1) this.num -= 1;
  }

  private openPopup(step: Exclude<ActStep, ''>): void {
    this.act_step = step;
    this.modalVisible = true;
  }

  popup_addToCart(): void {
    this.openPopup('popup_addToCart');
  }

  popup_buyNow(): void {
    this.openPopup('popup_buyNow');
  }

  popup_pinTuanNow(): void {
    const record = this.goods_detail;
    if (!record) return;
    if (isNumber(pinTuanOf(record)?.choose_number, 1)) this.openPopup('popup_pinTuanNow');
    else this.pinTuanNow();
  }

  close_popup(): void {
    this.modalVisible = false;
    this.act_step = '';
  }

  /** The popup's button, by its step. */
  confirmPopup(): void {
    if (this.act_step === 'popup_addToCart') this.addCart();
    else if (this.act_step === 'popup_pinTuanNow') this.pinTuanNow();
    else this.buyNow();
  }

  addCart(): void {
    this.close_popup();
    const record = this.goods_detail;
    if (!record) return;
    if (this.num === 0) {
      showToast('添加数量不能为0哦~');
      return;
    }
    this.cartBounce.add();
    const added = this.cart.addCart({ ...record, selectSizePrice: this.selectSizePrice }, this.num);
    showToast(ADD_CART_TOASTS[String(added)] ?? '加入购物出出错。');
    this.num = 1;
  }

  /** The record to hand over, once the quantity allows it. */
  private purchasable(): GoodsDetailRecord | undefined {
    this.close_popup();
    if (!this.goods_detail) return undefined;
    if (this.num === 0) {
      showToast(NO_QUANTITY);
      return undefined;
    }
    return this.goods_detail;
  }

  buyNow(): void {
    const record = this.purchasable();
    if (!record) return;
    this.navigation.navigate(
      'CheckOutScreen',
      buyNowParams(record, this.selectSizePrice, this.num),
    );
  }

  pinTuanNow(): void {
    const record = this.purchasable();
    const price = this.ladderPrice;
    if (!record) return;
    if (price === undefined) {
      log('pinTuanNow: the goods has no group price');
      return;
    }
    const order = {
      goods_id: record.goods_id,
      act_id: pinTuanOf(record)?.act_id,
      pt_id: -1,
      head_id: this.page_user_id,
      price,
      count: this.num,
    };
    this.navigation.navigate('CheckOutScreen', pinTuanNowParams(record, order, 'text'));
  }

  exchangeNow(): void {
    const record = this.purchasable();
    if (!record) return;
    const points = exchangeOf(record)?.exchange_integral ?? 0;
    this.navigation.navigate('CheckOutScreen', exchangeNowParams(record, points, this.num));
  }

  async toStartCut(): Promise<void> {
    let reply: ServiceReply;
    try {
      reply = await callAction('xcxCut/join', {
        goods_id: this.goods_id,
        user_id: this.page_user_id,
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

  // Back to the cart or the tabs when they are lower in the stack, never a second copy.
  goCartPage(): void {
    this.navigation.navigate('CartScreen', undefined, { pop: true });
  }

  goShop(): void {
    this.navigation.navigate('Tab', { screen: 'Shop' }, { pop: true });
  }

  goLogin(): void {
    this.navigation.navigate('LoginScreen');
  }

  goQrCode(): void {
    this.navigation.navigate('QrCodeScreen');
  }

  goTimePromote(): void {
    this.navigation.navigate('TimePromoteGoodsList', { is_on_detail: true });
  }

  go_article(article: ArticleRow): void {
    this.navigation.push('ArticleDetail', { item: article });
  }

  _onClickBackButton(): void {
    this.navigation.goBack();
  }

  showSpinner(): void {
    if (this.menuVisible) {
      this.closeSpinner();
      return;
    }
    this.shareButton?.current?.measureInWindow((x, y) => this.openMenu({ x, y }));
  }

  /** The menu opens below a 100 by 50 rectangle 80 left of and 20 above the button. */
  private openMenu({ x, y }: Pick<Rect, 'x' | 'y'>): void {
    this.menuAnchor = { x: x - 80, y: y - 20, width: 100, height: 50 };
    this.menuVisible = true;
  }

  closeSpinner(): void {
    this.menuVisible = false;
  }

  onItemClick(item: ShareMenuItem): void {
    this.closeSpinner();
    if (item === 'menu_1') void this._sendToWX();
    else this._toSharePic();
  }

  async _sendToWX(): Promise<void> {
    const record = this.goods_detail;
    if (!record) return;
    try {
      if (!(await isWXAppInstalled())) {
        showAlert('没有安装微信', '请先安装微信客户端再进行转发', OK_BUTTON);
        return;
      }
      const card = miniProgramCard(
        asText(record.goods_name),
        goodsPagePath(this.page_user_id, record.goods_id),
        asText(record.xcx_share_pic),
      );
      await shareToSession(card);
    } catch (error) {
      log('shareToSession failed', error);
      showAlert('错误', reasonText(error), OK_BUTTON);
    }
  }

  _toSharePic(): void {
    const record = this.goods_detail;
    if (!record) return;
    this.navigation.navigate('GoodsSharePic', {
      goods_id: record.goods_id,
      user_id: this.page_user_id,
    });
  }

  setAnchor(section: Section, y: number): void {
    this.anchors = { ...this.anchors, [section]: y };
  }

  scrollPage(y: number): void {
    this.scrollY = y;
    this.check_focusedSection();
  }

  check_focusedSection(): void {
    this.focusedSection = focusedSectionOf(this.scrollY, this.anchors);
  }

  scrollTo(section: Section): void {
    const anchor = this.anchors[section];
    if (section === 'banner') {
      this.scroller?.current?.scrollTo({ y: anchor ?? 0, animated: true });
    } else if (anchor !== undefined) {
      this.scroller?.current?.scrollTo({ y: anchor - SECTION_MARGIN, animated: true });
    }
    this.check_focusedSection();
  }
}
