import { CommonActions } from '@react-navigation/native';
import { makeAutoObservable, observableRef } from 'mobx';

import type { UserInfo } from '../../core/UserInfo';
import type { LinkedPictures } from '../../common/pictureUrl';
import { DelayedRefresh } from '../../lib/delayedRefresh';
import { requestFailureText } from '../../lib/failureText';
import { log } from '../../lib/log';
import { isGoldAgent, type MoneyBag } from '../../lib/moneyBag';
import { openServerLink, type LinkNavigation } from '../../lib/serverLink';
import { equals, isRecord, numericValue } from '../../lib/values';
import { showToast } from '../../platform/toast';
import { callAction } from '../../services/actions';
import { get_template_images_withlink, type LinkedImage } from '../../services/service';
import { fetchMoneyBag, needsSignIn, type MoneyBagAnswer } from '../../stores/moneyBag';
import { signedInUserId } from '../../stores/serverCalls';

const TEMPLATE_ID = 282;

export type MineImages = LinkedPictures;

/** Counts under keys the server chooses; a grid entry names its key. */
export type OrderTypeCount = Readonly<Record<string, unknown>>;

/** The gift goods; only its picture `goods_thumb` (a complete address) is drawn. */
export type GiftGoods = Readonly<Record<string, unknown>>;

export interface MineNavigation extends LinkNavigation {
  navigate(
    name: 'LoginScreen' | 'PointLogScreen' | 'MoneyLogScreen' | 'FriendList' | 'SettingScreen',
  ): void;
  navigate(name: 'OrderList', params: { status_id: number }): void;
}

// Dispatched rather than called on the tab's navigation, whose own reset knows only the tabs:
// the tabs hand the action up to the stack.
const backToLogin = CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });

export interface MineCollaborators {
  fetchTemplate(id: number): Promise<MineImages | undefined>;
  fetchMoneyBag(user_id: number | string): Promise<MoneyBagAnswer>;
  toast(message: string): void;
}

const defaults: MineCollaborators = {
  fetchTemplate: get_template_images_withlink,
  fetchMoneyBag,
  toast: showToast,
};

export interface MineModelOptions extends Partial<MineCollaborators> {
  navigation: MineNavigation;
}

/** The data member of a nested reply when its `errcode` is 0 and it is a record. */
async function recordOf(
  key: 'xcxGoods/get_promoter_gift_goods' | 'xcxOrder/get_order_type_count',
  params: { user_id?: number | string },
): Promise<Readonly<Record<string, unknown>> | undefined> {
  let inner: unknown;
  try {
    inner = await callAction(key, params);
  } catch (reason) {
    log(`${key}:请求失败：`, reason);
    return undefined;
  }
  if (!isRecord(inner) || !equals(inner.errcode, 0)) return undefined;
  return isRecord(inner.data) ? inner.data : undefined;
}

/**
 * The Mine tab: the template, the money bag, the gift goods and the order counts, each filling
 * its own part of the page as it arrives. Only a pull reloads, and only the counts and the bag.
 */
export class MineModel {
  page_images: MineImages | undefined = undefined;
  money_bag: MoneyBag | undefined = undefined;
  promoter_gift_goods: GiftGoods | undefined = undefined;
  /** Once an agent, always an agent: a later bag of a lower rank does not take it back. */
  is_gold_agent = false;
  order_type_count: OrderTypeCount | undefined = undefined;
  scrollY = 0;
  private readonly navigation: MineNavigation;
  private readonly deps: MineCollaborators;
  /** The indicator shows at once and stays until the bag is answered. */
  private readonly refresh = new DelayedRefresh(() => this.reloadCounts());
  private live = false;

  constructor({ navigation, ...given }: MineModelOptions) {
    this.navigation = navigation;
    this.deps = { ...defaults, ...given };
    makeAutoObservable<this, 'navigation' | 'deps' | 'refresh' | 'live'>(
      this,
      {
        page_images: observableRef,
        money_bag: observableRef,
        promoter_gift_goods: observableRef,
        order_type_count: observableRef,
        navigation: false,
        deps: false,
        refresh: false,
        live: false,
      },
      { autoBind: true },
    );
  }

  /** The signed-in user's id; 0 for a guest. */
  get page_user_id(): number | string {
    return signedInUserId() ?? 0;
  }

  get user(): UserInfo | undefined {
    return globalThis.userInfo;
  }

  get showsHeader(): boolean {
    return this.page_images !== undefined && this.money_bag !== undefined && !!this.user;
  }

  get showsGrid(): boolean {
    return this.order_type_count !== undefined;
  }

  /** The business-school banner, when the template has it. */
  get sxyBanner(): LinkedImage | undefined {
    const banner = this.page_images?.to_sxy_banner;
    return isRecord(banner) && typeof banner.img_url === 'string' && banner.img_url !== ''
      ? banner
      : undefined;
  }

  get showsGiftNotice(): boolean {
    return (
      this.page_images !== undefined &&
      this.promoter_gift_goods !== undefined &&
      (numericValue(this.money_bag?.need_confirm_gift_orders) ?? 0) > 0
    );
  }

  /** The goods list under the page: none until a bag has arrived. */
  get goods_list_type(): 'agent_goods' | 'is_hot' | undefined {
    if (this.money_bag === undefined) return undefined;
    return this.is_gold_agent ? 'agent_goods' : 'is_hot';
  }

  /** The four loads go out together; a guest is sent to the login form meanwhile. */
  mount(): void {
    this.live = true;
    void this.fetchTemplateImages();
    void this.fetchMoneyInfo();
    void this.get_promoter_gift_goods();
    void this.get_order_type_count();
    if (this.page_user_id === 0) this.navigation.navigate('LoginScreen');
  }

  unmount(): void {
    this.live = false;
    this.refresh.stop();
  }

  async fetchTemplateImages(): Promise<void> {
    try {
      const images = await this.deps.fetchTemplate(TEMPLATE_ID);
      if (this.live && images !== undefined) this.setPageImages(images);
    } catch (reason) {
      log('template_images:请求失败：', reason);
    }
  }

  async fetchMoneyInfo(): Promise<MoneyBagAnswer> {
    const answer = await this.deps.fetchMoneyBag(this.page_user_id);
    if (!this.live) return answer;
    if (answer.kind === 'bag') this.takeMoneyBag(answer.bag);
    else if (needsSignIn(answer)) this.navigation.dispatch(backToLogin);
    return answer;
  }

  async get_promoter_gift_goods(): Promise<void> {
    const goods = await recordOf('xcxGoods/get_promoter_gift_goods', {});
    if (this.live && goods) this.setGiftGoods(goods);
  }

  async get_order_type_count(): Promise<void> {
    const counts = await recordOf('xcxOrder/get_order_type_count', { user_id: this.page_user_id });
    if (this.live && counts) this.setOrderTypeCount(counts);
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  /** The indicator shows at once; the counts and the bag are asked for 300 ms later. */
  _onRefresh(): void {
    this.refresh.start();
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  to_point_log(): void {
    this.navigation.navigate('PointLogScreen');
  }

  to_money_log(): void {
    this.navigation.navigate('MoneyLogScreen');
  }

  to_friend_list(): void {
    this.navigation.navigate('FriendList');
  }

  to_setting(): void {
    this.navigation.navigate('SettingScreen');
  }

  to_gift_orders(): void {
    this.navigation.navigate('OrderList', { status_id: 1 });
  }

  /** The banner's own parameter comes last, so a server `cat_name` replaces "商学院". */
  to_sxy(): void {
    const banner = this.sxyBanner;
    if (banner) openServerLink(this.navigation, banner, { isRow: true, cat_name: '商学院' });
  }

  private async reloadCounts(): Promise<void> {
    void this.get_order_type_count();
    const answer = await this.fetchMoneyInfo();
    if (this.live && answer.kind === 'failed' && answer.reason !== undefined) {
      this.deps.toast('刷新出错啦！！！' + requestFailureText(answer.reason));
    }
  }

  private setPageImages(images: MineImages): void {
    this.page_images = images;
  }

  private takeMoneyBag(bag: MoneyBag): void {
    if (isGoldAgent(bag)) this.is_gold_agent = true;
    this.money_bag = bag;
  }

  private setGiftGoods(goods: GiftGoods): void {
    this.promoter_gift_goods = goods;
  }

  private setOrderTypeCount(counts: OrderTypeCount): void {
    this.order_type_count = counts;
  }
}
