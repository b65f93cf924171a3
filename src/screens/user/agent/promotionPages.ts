import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { RootStackParamList } from '../../../core/routes';
import type { UserInfo } from '../../../core/UserInfo';
import { PageTemplate } from '../../../common/PageTemplate';
import { log } from '../../../lib/log';
import { isNumber, isRecord } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import {
  get_template_images_withlink,
  type LinkedImage,
  type PageImages,
} from '../../../services/service';
import { userIdOf } from '../../../stores/serverCalls';

/** Where the promotion pages lead: a stack's navigator, or the tab's inside the Home tab. */
export type PageNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export const INVITE_TEMPLATE = 279;
export const SHARE_REWARD_TEMPLATE = 287;
const NEW_USER_TEMPLATE = 273;

/** The invitation page and the share-reward page: plain template pictures, two of them buttons. */
export class InvitePageModel {
  readonly template: PageTemplate;

  constructor(
    template_id: number,
    private readonly navigation: PageNavigation,
    private readonly rootStore: { userInfo?: UserInfo },
  ) {
    this.template = new PageTemplate(template_id);
    makeAutoObservable<this, 'navigation' | 'rootStore'>(
      this,
      { template: false, navigation: false, rootStore: false },
      { autoBind: true },
    );
  }

  get page_images(): PageImages | undefined {
    return this.template.page_images;
  }

  mount(): void {
    this.template.load();
  }

  unmount(): void {}

  to_join(): void {
    this.navigation.navigate('JoinAgentScreen', {});
  }

  /** A guest has no orders to list: the login form instead, as the Mine tab does. */
  to_bonusorder(): void {
    if (userIdOf(this.rootStore) === undefined) this.navigation.navigate('LoginScreen');
    else this.navigation.navigate('OrderList', { status_id: 1 });
  }
}

/** The new-user offer page: linked pictures (the links are not followed), the rules popup and the goods. */
export class NewUserHomeModel {
  /** Undefined until the template arrives; {} when the server refused it. */
  page_images: PageImages<LinkedImage> | undefined = undefined;
  modalVisible = false;
  /** 0 until the offer's goods arrives; the buy picture opens it in any case. */
  newuser_promote_goods_id: number | string = 0;

  constructor(
    private readonly navigation: PageNavigation,
    private readonly rootStore: { userInfo?: UserInfo },
  ) {
    makeAutoObservable<this, 'navigation' | 'rootStore'>(
      this,
      { page_images: observableRef, navigation: false, rootStore: false },
      { autoBind: true },
    );
  }

  /** The pictures and the goods are asked for together; each arrives on its own. */
  mount(): void {
    void this.fetchTemplateImages();
    void this.get_newuser_promote_goods();
  }

  unmount(): void {}

  /** A picture's path under the image host; undefined when the set lacks it. */
  picture(name: string): unknown {
    return this.page_images?.[name]?.img_url;
  }

  /** A failed request (logged by the service client) leaves the page blank. */
  async fetchTemplateImages(): Promise<void> {
    const images = await get_template_images_withlink(NEW_USER_TEMPLATE);
    if (images) this.setPageImages(images);
  }

  async get_newuser_promote_goods(): Promise<void> {
    const user_id = userIdOf(this.rootStore);
    if (user_id === undefined) return;
    let payload: unknown;
    try {
      payload = await callAction('xcxGoods/get_newuser_promote_goods', { user_id });
    } catch (reason) {
      log('get_newuser_promote_goods:请求失败：', reason);
      return;
    }
    if (!isRecord(payload) || !isNumber(payload.errcode, 0) || !isRecord(payload.data)) return;
    const { goods_id } = payload.data;
    if (typeof goods_id === 'number' || typeof goods_id === 'string') this.setGoodsId(goods_id);
  }

  _setModalVisible(visible: boolean): void {
    this.modalVisible = visible;
  }

  toGoods(): void {
    this.navigation.navigate('GoodsDetail', { value: { goods_id: this.newuser_promote_goods_id } });
  }

  private setPageImages(images: PageImages<LinkedImage>): void {
    this.page_images = images;
  }

  private setGoodsId(goods_id: number | string): void {
    this.newuser_promote_goods_id = goods_id;
  }
}
