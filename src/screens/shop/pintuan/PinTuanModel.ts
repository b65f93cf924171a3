import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { LinkedPictures } from '../../../common/pictureUrl';
import { width } from '../../../core/AppGlobals';
import type { RootStackParamList } from '../../../core/routes';
import { FALLBACK_FAILURE_TEXT, NO_ANSWER_TEXT } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { toCents } from '../../../lib/money';
import { isNumber, numericValue } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf } from '../../../services/actions';
import { get_template_images_withlink, isRecord } from '../../../services/service';
import { signedInUserId } from '../../../stores/serverCalls';
import { pinTuanNowParams } from '../goods/handOver';
import { shareCardToChat } from '../../../common/miniProgramCard';
import type { Amount, GoodsId } from '../goods/types';
import { PINTUAN_TEMPLATE } from './pictures';
import { appendPosList, eachRowImgCount, headImgWidth } from './seats';
import { groupShareCard } from './share';
import type { Identity } from '../cut/types';
import type { ActivityGoodsInfo, PinTuanConfig, PinTuanInfo } from './types';

export type PinTuanNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export interface PinTuanOptions {
  navigation: PinTuanNavigation;
  params: { pt_id?: unknown } | undefined;
  /** The window's width, which the seats are sized by. */
  windowWidth?: number;
}

/** What the viewer may do: the leader invites friends, anyone else joins. */
export type GroupAction = 'invite' | 'join';

const INFO = 'xcxPinTuan/get_pintuan_info';
const OK_BUTTON = [{ text: '确定' }];

const isAmount = (value: unknown): value is Amount =>
  typeof value === 'number' || typeof value === 'string';

/** The group-buy page: one group, the viewer's share or join, and the hand-over to the checkout. */
export class PinTuanModel {
  /** undefined until the template arrives; it stays so when the request fails. */
  pageImages: LinkedPictures | undefined = undefined;
  pinTuanInfo: PinTuanInfo | undefined = undefined;
  /** Why the page cannot be drawn; shown in place of "加载中..." once a first load has failed. */
  loadFailure: string | undefined = undefined;
  goodsDetail: ActivityGoodsInfo | undefined = undefined;
  /** As the opener has it; -1 without one. */
  readonly pt_id: GoodsId = -1;
  /** 1 for the group's leader, 2 for anyone else, 0 before the first load. */
  identity: Identity = 0;
  each_row_img_count = 0;
  head_img_width = 0;
  appendposlist: number[] | undefined = undefined;
  /** The stock when the buyer chooses the quantity, as sent. */
  buyNumMax: unknown = 1;
  /** The group price, as sent. */
  selectSizePrice: unknown = 0;
  num = 0;
  modalVisible = false;

  private readonly navigation: PinTuanNavigation;
  private readonly windowWidth: number;

  constructor({ navigation, params, windowWidth = width }: PinTuanOptions) {
    this.navigation = navigation;
    this.windowWidth = windowWidth;
    if (isAmount(params?.pt_id)) this.pt_id = params.pt_id;
    makeAutoObservable<this, 'navigation' | 'windowWidth'>(
      this,
      {
        navigation: false,
        windowWidth: false,
        pt_id: false,
        // Nobody signs in or out on this page; the global is read when needed.
        pageUserId: false,
        pageImages: observableRef,
        pinTuanInfo: observableRef,
        goodsDetail: observableRef,
      },
      { autoBind: true },
    );
  }

  get pageUserId(): GoodsId {
    return signedInUserId() ?? 0;
  }

  get config(): PinTuanConfig {
    const config = this.pinTuanInfo?.config_info;
    return isRecord(config) ? config : {};
  }

  /** The buyer picks the quantity in the popup; otherwise one goes to the checkout at once. */
  get choosesNumber(): boolean {
    return (numericValue(this.config.choose_number) ?? 0) > 0;
  }

  /** A guest never sees the popup. */
  get popupShown(): boolean {
    return this.modalVisible && (numericValue(this.pageUserId) ?? 0) > 0;
  }

  /** Open while the group fills or has filled; a failed group offers nothing. */
  get groupAction(): GroupAction | undefined {
    const status = numericValue(this.pinTuanInfo?.status);
    if (status === undefined || status > 1) return undefined;
    return this.identity === 1 ? 'invite' : 'join';
  }

  /** The template and the group, side by side. */
  async mount(): Promise<void> {
    await Promise.all([this.fetchTemplateImages(), this.get_pinTuan_info()]);
  }

  async fetchTemplateImages(): Promise<void> {
    try {
      this.setPageImages(await get_template_images_withlink(PINTUAN_TEMPLATE));
    } catch (reason) {
      log('get_template_images_withlink:请求失败：', reason);
      this.setPageImages(undefined);
    }
  }

  private setPageImages(images: LinkedPictures | undefined): void {
    this.pageImages = images;
    if (!images) this.loadFailure = NO_ANSWER_TEXT;
  }

  private infoFailed(text: string): void {
    this.loadFailure = text;
  }

  async get_pinTuan_info(): Promise<void> {
    let inner: unknown;
    try {
      inner = await callAction(INFO, { pt_id: this.pt_id, user_id: this.pageUserId });
    } catch (reason) {
      log('get_pintuan_info:请求失败：', reason);
      this.infoFailed(NO_ANSWER_TEXT);
      return;
    }
    this.receiveInfo(inner);
  }

  private receiveInfo(inner: unknown): void {
    if (!isRecord(inner)) {
      log('get_pintuan_info:异常返回：', inner);
      this.infoFailed(FALLBACK_FAILURE_TEXT);
      return;
    }
    if (!isNumber(inner.errcode, 0)) {
      const text = refusalTextOf(INFO, inner);
      this.infoFailed(text);
      showAlert('错误', text, OK_BUTTON);
      return;
    }
    if (!isRecord(inner.data)) {
      log('get_pintuan_info:异常返回：', inner);
      this.infoFailed(FALLBACK_FAILURE_TEXT);
      return;
    }
    const data: PinTuanInfo = inner.data;
    const goods = isRecord(data.goods_info) ? data.goods_info : undefined;
    this.identity = data.user_id === this.pageUserId ? 1 : 2;
    this.each_row_img_count = eachRowImgCount(data.need_people);
    this.head_img_width = headImgWidth(this.windowWidth, this.each_row_img_count);
    this.pinTuanInfo = data;
    this.goodsDetail = goods;
    this.buyNumMax = this.choosesNumber ? goods?.goods_number : 1;
    this.num = isNumber(goods?.goods_number, 0) ? 0 : 1;
    this.appendposlist = appendPosList(data.available_people);
    this.selectSizePrice = data.price;
  }

  /** Pull-to-refresh loads the group again; the pictures stay. */
  _refresh(): void {
    void this.get_pinTuan_info();
  }

  async sendToWX(): Promise<void> {
    const info = this.pinTuanInfo;
    if (!info) return;
    const card = groupShareCard({
      info,
      config: this.config,
      goods: this.goodsDetail,
      share_id: this.pageUserId,
      pt_id: this.pt_id,
    });
    await shareCardToChat(card);
  }

  // The stepper: never below 1, never above the cap; a cap of 0 keeps 0.
  addNum(): void {
    if (this.num < (numericValue(this.buyNumMax) ?? 0)) this.num += 1;
  }

  reduceNum(): void {
    if (this.num > 1) this.num -= 1;
  }

  close_popup(): void {
    this.modalVisible = false;
  }

  tobuy(): void {
    if (this.choosesNumber) this.modalVisible = true;
    else this.pinTuanBuyNow();
  }

  pinTuanBuyNow(): void {
    this.close_popup();
    if (this.num === 0) {
      showToast('购买数量不能为0');
      return;
    }
    const info = this.pinTuanInfo;
    const goods = this.goodsDetail;
    const price = this.selectSizePrice;
    if (!info || !goods) return;
    // Without a readable price the order would go to the checkout for nothing.
    if (!isAmount(price) || toCents(price) === undefined) {
      log('pinTuanBuyNow: the group has no readable price', price);
      return;
    }
    const order = {
      goods_id: goods.goods_id,
      act_id: info.act_id,
      pt_id: this.pt_id,
      head_id: info.user_id,
      price,
      count: this.num,
    };
    this.navigation.navigate('CheckOutScreen', pinTuanNowParams(goods, order, 'number'));
  }
}
