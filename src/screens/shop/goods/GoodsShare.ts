import { makeAutoObservable } from 'mobx';

import { miniProgramCard, shareCardToChat } from '../../../common/miniProgramCard';
import { asText } from '../../../lib/values';
import type { GoodsDetailNavigation, GoodsDetailRecord, GoodsId, ViewRef } from './types';

/** The mini-program's goods page; a guest shares with `share_id` 0. */
const goodsPagePath = (share_id: unknown, goods_id: unknown): string =>
  `pages/goods-details/index?share_id=${asText(share_id) || '0'}&id=${asText(goods_id)}`;

export type ShareMenuItem = 'menu_1' | 'menu_2';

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

/** The page state sharing reads, and the share menu's part of it. */
export interface ShareState {
  readonly goods_detail: GoodsDetailRecord | null;
  readonly page_user_id: GoodsId;
  menuVisible: boolean;
  /** The rectangle the share menu opens below. */
  menuAnchor: Rect | null;
}

/** The share button's menu: a mini-program card to a WeChat chat, or the share posters. */
export class GoodsShare {
  private readonly page: ShareState;
  private readonly navigation: GoodsDetailNavigation;
  private readonly shareButton: ViewRef<Measurable> | undefined;

  constructor(
    page: ShareState,
    navigation: GoodsDetailNavigation,
    shareButton: ViewRef<Measurable> | undefined,
  ) {
    this.page = page;
    this.navigation = navigation;
    this.shareButton = shareButton;
    makeAutoObservable<this, 'page' | 'navigation' | 'shareButton'>(
      this,
      { page: false, navigation: false, shareButton: false },
      { autoBind: true },
    );
  }

  showSpinner(): void {
    if (this.page.menuVisible) {
      this.closeSpinner();
      return;
    }
    this.shareButton?.current?.measureInWindow((x, y) => this.openMenu({ x, y }));
  }

  /** The menu opens below a 100 by 50 rectangle 80 left of and 20 above the button. */
  private openMenu({ x, y }: Pick<Rect, 'x' | 'y'>): void {
    this.page.menuAnchor = { x: x - 80, y: y - 20, width: 100, height: 50 };
    this.page.menuVisible = true;
  }

  closeSpinner(): void {
    this.page.menuVisible = false;
  }

  onItemClick(item: ShareMenuItem): void {
    this.closeSpinner();
    if (item === 'menu_1') void this._sendToWX();
    else this._toSharePic();
  }

  async _sendToWX(): Promise<void> {
    const record = this.page.goods_detail;
    if (!record) return;
    await shareCardToChat(
      miniProgramCard(
        asText(record.goods_name),
        goodsPagePath(this.page.page_user_id, record.goods_id),
        asText(record.xcx_share_pic),
      ),
    );
  }

  _toSharePic(): void {
    const record = this.page.goods_detail;
    if (!record) return;
    this.navigation.navigate('GoodsSharePic', {
      goods_id: record.goods_id,
      user_id: this.page.page_user_id,
    });
  }
}
