import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import { width as W } from '../../../core/AppGlobals';
import { ActivityType } from '../../../core/ActivityType';
import type { RootStackParamList } from '../../../core/routes';
import { NO_ANSWER_TEXT } from '../../../lib/failureText';
import { log } from '../../../lib/log';
import { OnceAtATime } from '../../../lib/onceAtATime';
import { asText, isNumber, numericValue } from '../../../lib/values';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { callAction, refusalTextOf } from '../../../services/actions';
import {
  get_template_images_withlink,
  imgCosSite,
  isRecord,
  type EmptyRecord,
  type LinkedImage,
  type PageImages,
  type ServiceReply,
} from '../../../services/service';
import { signedInUserId } from '../../../stores/serverCalls';
import { handOver } from '../goods/handOver';
import { miniProgramCard, shareCardToChat } from '../../../common/miniProgramCard';
import {
  choosesNumber,
  cutButtons,
  cutProgress,
  goodsOf,
  identityOf,
  showsOrderButton,
  startQuantity,
  tipText,
  type CutButton,
  type CutProgress,
} from './cutRules';
import type { ActivityGoodsInfo, CutInfo, Identity } from './types';

export const CUT_TEMPLATE = 293;

export type CutNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

export interface CutParams {
  user_act_id?: unknown;
}

export interface CutOptions {
  navigation: CutNavigation;
  params: CutParams | undefined;
  /** The window's width; the progress bar is measured against it. */
  windowWidth?: number;
}

const OK_BUTTON = [{ text: '确定' }];
const SHARE_TITLE = '您的朋友需要您帮忙砍价';

const NO_PROGRESS: CutProgress = {
  cut_total: 0,
  cut_percent: 0,
  cut_progress_width: 0,
  tipSpacer: 0,
};

/** The bargain page: one bargain, the viewer's cuts, sharing and buying at the price reached. */
export class CutModel {
  /** Undefined until the template arrives; {} when the server refused it. */
  pageImages: PageImages<LinkedImage> | EmptyRecord | undefined = undefined;
  /** Why the pictures did not come; undefined while they may still. */
  templateFailure: string | undefined = undefined;
  cutInfo: CutInfo | undefined = undefined;
  goodsDetail: ActivityGoodsInfo | undefined = undefined;
  /** Sent and shared as the opener gave it. */
  readonly user_act_id: number | string;
  identity: Identity = 0;
  progress: CutProgress = NO_PROGRESS;
  buyNumMax = 1;
  /** The price reached, as sent. */
  selectSizePrice: unknown = 0;
  num = 0;
  modalVisible = false;

  private readonly navigation: CutNavigation;
  private readonly windowWidth: number;
  /** A cut on its way, with the page's reload after it: presses meanwhile cut nothing. */
  private readonly cutting = new OnceAtATime<'bid'>();

  constructor({ navigation, params, windowWidth = W }: CutOptions) {
    this.navigation = navigation;
    this.windowWidth = windowWidth;
    const id = params?.user_act_id;
    this.user_act_id = typeof id === 'number' || typeof id === 'string' ? id : -1;
    makeAutoObservable<this, 'navigation' | 'windowWidth' | 'cutting'>(
      this,
      {
        navigation: false,
        windowWidth: false,
        cutting: false,
        user_act_id: false,
        // Signing in or out does not happen on this page; the global is read when needed.
        pageUserId: false,
        pageImages: observableRef,
        cutInfo: observableRef,
        goodsDetail: observableRef,
        progress: observableRef,
      },
      { autoBind: true },
    );
  }

  get pageUserId(): number | string {
    return signedInUserId() ?? 0;
  }

  get tipText(): string {
    return this.cutInfo ? tipText(this.cutInfo, this.progress.cut_total) : '';
  }

  get buttons(): CutButton[] {
    return this.cutInfo ? cutButtons(this.cutInfo, this.identity) : [];
  }

  get showsOrderButton(): boolean {
    return this.cutInfo ? showsOrderButton(this.cutInfo, this.identity) : false;
  }

  /** The popup needs a signed-in buyer. */
  get popupShown(): boolean {
    return this.modalVisible && (numericValue(this.pageUserId) ?? 0) > 0;
  }

  /** The template and the bargain load side by side. */
  mount(): void {
    void this.fetchTemplateImages();
    void this.get_cut_info();
  }

  unmount(): void {
    // Nothing to end: the page runs no timer and no listener of its own.
  }

  async fetchTemplateImages(): Promise<void> {
    try {
      this.setPageImages(await get_template_images_withlink(CUT_TEMPLATE));
    } catch (reason) {
      log('get_template_images_withlink:请求失败：', reason);
      this.setPageImages(undefined);
    }
  }

  private setPageImages(images: PageImages<LinkedImage> | EmptyRecord | undefined): void {
    // Without its pictures the page cannot be drawn: it says so instead.
    if (images) this.pageImages = images;
    else this.templateFailure = NO_ANSWER_TEXT;
  }

  /** The complete address of a template picture; '' when the template lacks it. */
  picture(name: string): string {
    const path = asText(this.pageImages?.[name]?.img_url);
    return path === '' ? '' : imgCosSite() + path;
  }

  async get_cut_info(): Promise<void> {
    const reply = await this.send('xcxCut/info');
    if (!reply) return;
    if (isNumber(reply.errcode, 0) && isRecord(reply.data)) this.receive(reply.data as CutInfo);
    else showAlert('错误', refusalTextOf('xcxCut/info', reply), OK_BUTTON);
  }

  private receive(info: CutInfo): void {
    this.identity = identityOf(info, this.pageUserId);
    this.progress = cutProgress(info, this.windowWidth);
    const { buyNumMax, num } = startQuantity(info);
    this.buyNumMax = buyNumMax;
    this.num = num;
    this.cutInfo = info;
    this.goodsDetail = goodsOf(info);
    this.selectSizePrice = info.new_price;
  }

  /** The page's request; a request without a readable answer is only logged. */
  private async send(key: 'xcxCut/info' | 'xcxCut/bid'): Promise<ServiceReply | undefined> {
    try {
      return await callAction(key, { user_act_id: this.user_act_id, user_id: this.pageUserId });
    } catch (reason) {
      log(`${key}:请求失败：`, reason);
      return undefined;
    }
  }

  /** One cut; the server decides whose it is. A cut that went through shows the new price. */
  to_docut(): Promise<void> {
    return this.cutting.run('bid', async () => {
      const reply = await this.send('xcxCut/bid');
      if (!reply) return;
      if (isNumber(reply.errcode, 0)) await this.get_cut_info();
      else showAlert('错误', refusalTextOf('xcxCut/bid', reply), OK_BUTTON);
    });
  }

  async sendToWX(): Promise<void> {
    const info = this.cutInfo;
    if (!info) return;
    const path =
      `pages/cut_detail/index?share_id=${asText(this.pageUserId)}` +
      `&head_id=${asText(info.user_id)}&user_act_id=${asText(this.user_act_id)}`;
    await shareCardToChat(
      miniProgramCard(SHARE_TITLE, path, asText(this.goodsDetail?.goods_thumb), ''),
    );
  }

  /** The buy buttons: the popup when the buyer chooses the quantity, else one piece at once. */
  tobuy(): void {
    if (!this.cutInfo) return;
    if (choosesNumber(this.cutInfo)) this.modalVisible = true;
    else this.cutBuyNow();
  }

  close_popup(): void {
    this.modalVisible = false;
  }

  addNum(): void {
    if (this.num < this.buyNumMax) this.num += 1;
  }

  reduceNum(): void {
    if (this.num > 1) this.num -= 1;
  }

  /** Hands the order to the checkout at the price reached. */
  cutBuyNow(): void {
    this.close_popup();
    const info = this.cutInfo;
    const goods = this.goodsDetail;
    if (!info || !goods) return;
    if (this.num === 0) {
      showToast('购买数量不能为0');
      return;
    }
    const unitPrice = this.selectSizePrice;
    if (typeof unitPrice !== 'number' && typeof unitPrice !== 'string') {
      // Never an order at a price the bargain did not name.
      log('cutBuyNow: the bargain has no price', unitPrice);
      return;
    }
    this.navigation.navigate(
      'CheckOutScreen',
      handOver({
        orderType: 'cutBuyNow',
        activity_type: ActivityType.GAT_CUT,
        goods,
        count: this.num,
        unitPrice,
        activity: {
          from_type: ActivityType.GAT_CUT,
          act_id: info.act_id,
          user_act_id: info.id,
          head_id: info.user_id,
        },
      }),
    );
  }

  /** "查看订单": the order as the bargain names it. */
  toOrder(): void {
    this.navigation.navigate('OrderDetail', { order_id: this.cutInfo?.order_id });
  }

  /** Pull-to-refresh reloads the bargain at once; the pictures stay. */
  _refresh(): void {
    void this.get_cut_info();
  }

  goBack(): void {
    this.navigation.goBack();
  }
}
