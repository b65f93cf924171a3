import { makeAutoObservable, observableRef } from 'mobx';

import type { ScrollTarget } from '../../../common/GoTopButton';
import { NO_ANSWER_TEXT } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { isSet, readInt } from '../../../lib/values';
import { callAction, refusalTextOf } from '../../../services/actions';
import {
  get_template_images,
  isRecord,
  type EmptyRecord,
  type PageImages,
} from '../../../services/service';
import { signedInUserId } from '../../../stores/serverCalls';
import { bottomBarOf, type BottomBarKind } from './bottomBar';
import { CartBounce } from './cartBounce';
import { GoodsPurchase, type ActStep, type PurchaseCart } from './GoodsPurchase';
import { GoodsShare, type Measurable, type Rect } from './GoodsShare';
import {
  chooseKind,
  decidePrice,
  DEFAULT_PRICE_NAME,
  firstLadderStep,
  isEnoughToExchange,
  moneyBagFromReply,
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
import type {
  Amount,
  ArticleRow,
  GoodsDetailNavigation,
  GoodsDetailParams,
  GoodsDetailRecord,
  GoodsId,
  ViewRef,
} from './types';

export type { GoodsDetailNavigation };

export const GOODS_TEMPLATE = 286;

export interface GoodsDetailOptions {
  navigation: GoodsDetailNavigation;
  rootStore: { CartStore: PurchaseCart };
  params: GoodsDetailParams | undefined;
  /** The page's scroll view, for the section bar's jumps. */
  scroller?: ViewRef<ScrollTarget>;
  /** The share button, which the share menu is placed by. */
  shareButton?: ViewRef<Measurable>;
}

/**
 * The goods detail page: what it loads and decides (the goods, its price and kind, the money
 * bag, the template pictures), the state its controls work on, and its sections and links.
 * The buyer's actions are `purchase`, the share menu's are `share`.
 */
export class GoodsDetailModel {
  goods_id: GoodsId | null = null;
  activity_type = REGULAR_KIND;
  promote_act_id: GoodsId | null = null;
  goods_detail: GoodsDetailRecord | null = null;
  /** Why the goods did not load; the page shows it while it has no goods to show. */
  loadFailure: string | undefined = undefined;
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

  readonly purchase: GoodsPurchase;
  readonly share: GoodsShare;

  private readonly navigation: GoodsDetailNavigation;
  private readonly cart: PurchaseCart;
  private lastParams: GoodsDetailParams | undefined;
  private readonly scroller: ViewRef<ScrollTarget> | undefined;

  constructor({ navigation, rootStore, params, scroller, shareButton }: GoodsDetailOptions) {
    this.navigation = navigation;
    this.cart = rootStore.CartStore;
    this.scroller = scroller;
    this.purchase = new GoodsPurchase(this, navigation, rootStore.CartStore);
    this.share = new GoodsShare(this, navigation, shareButton);
    makeAutoObservable<this, 'navigation' | 'cart' | 'lastParams' | 'scroller'>(
      this,
      {
        purchase: false,
        share: false,
        navigation: false,
        cart: false,
        lastParams: false,
        scroller: false,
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
      this.loadFailure = undefined;
      this.purchase.close_popup();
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
      this.loadFailed(goods_id, NO_ANSWER_TEXT);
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
      this.loadFailed(goods_id, refusalTextOf('xcxGoods/get_goods_detail', inner));
      return;
    }
    this.loadFailure = undefined;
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

  private loadFailed(goods_id: GoodsId | null, text: string): void {
    if (sameGoods(goods_id, this.goods_id)) this.loadFailure = text;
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
