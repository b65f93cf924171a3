import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ScrollView } from 'react-native';

import type { VideoPlayerHandle } from '../../common/VideoPlayer';
import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { asText } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { addBackListener } from '../../platform/backButton';
import {
  addUnturnedLockListener,
  lockLandscape,
  lockPortrait,
  unlock,
  type Orientation,
} from '../../platform/orientation';
import { isWXAppInstalled, shareToSession } from '../../platform/wechat';
import { callAction } from '../../services/actions';
import { isRecord } from '../../services/service';
import { signedInUserId } from '../../stores/serverCalls';
import { miniProgramCard } from '../../common/miniProgramCard';
import { isVideoArticle, onImageHost, type ArticleRecord } from './ArticleRecord';

export type ArticleDetailNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'goBack' | 'isFocused' | 'addListener'
>;

export interface ArticleDetailParams {
  /** An article record, of which only `id` is read. */
  item?: unknown;
  /** The article's id when no record is given (a deep link). */
  id?: unknown;
}

const OK_BUTTON = [{ text: '确定' }];

/** The mini-program's article page; a guest shares with `share_id` 0. */
export const articlePagePath = (share_id: unknown, article_id: unknown): string =>
  `pages/show_article/index?share_id=${asText(share_id) || '0'}&id=${asText(article_id)}`;

/** The article asked for: the `id` of `item`, or the `id` parameter when there is no item. */
export function articleIdOf(params: ArticleDetailParams | undefined): unknown {
  const item = params?.item;
  return isRecord(item) ? item.id : params?.id;
}

/**
 * One article: its loading, the video's full screen as the phone turns, the back key and the
 * share card. The screen draws it; orientations are touched only for a video article.
 */
export class ArticleDetailModel {
  article_detail: ArticleRecord | undefined = undefined;
  scrollY = 0;
  isFullScreen = false;
  private player: VideoPlayerHandle | null = null;
  /** The root view's last size, applied to the player once it is drawn. */
  private layout: { width: number; height: number } | undefined = undefined;
  /**
   * Where a lock cannot turn the screen (a browser window), the layout it asked for, kept while
   * the window stays as wide (or as tall) as it was then.
   */
  private asked: { fullScreen: boolean; wide: boolean } | undefined = undefined;
  /** Where the page was scrolled to before full screen, and the offset still to go back to. */
  private keptOffset = 0;
  private offsetToRestore: number | undefined = undefined;
  private stops: (() => void)[] = [];
  private removeBackListener: (() => void) | undefined = undefined;
  private mounted = false;

  constructor(
    private readonly navigation: ArticleDetailNavigation,
    private readonly params: ArticleDetailParams | undefined,
    /** The page's scroll view: full screen shows the player from the page's top. */
    private readonly scroller: { readonly current: Pick<ScrollView, 'scrollTo'> | null },
  ) {
    makeAutoObservable<
      this,
      | 'player'
      | 'layout'
      | 'asked'
      | 'keptOffset'
      | 'offsetToRestore'
      | 'stops'
      | 'removeBackListener'
      | 'navigation'
      | 'params'
      | 'scroller'
      | 'mounted'
    >(
      this,
      {
        article_detail: observableRef,
        player: false,
        layout: false,
        asked: false,
        keptOffset: false,
        offsetToRestore: false,
        stops: false,
        removeBackListener: false,
        navigation: false,
        params: false,
        scroller: false,
        mounted: false,
      },
      { autoBind: true },
    );
  }

  get isVideo(): boolean {
    return this.article_detail !== undefined && isVideoArticle(this.article_detail);
  }

  mount(): void {
    this.mounted = true;
    this.stops = [
      this.navigation.addListener('focus', this.onFocus),
      this.navigation.addListener('blur', this.onBlur),
      addUnturnedLockListener(this.onUnturnedLock),
    ];
    // The back key is this screen's only while it is on top: under another screen it is not.
    if (this.navigation.isFocused()) this.takeBackKey();
    void this.fetchArticleDetail();
  }

  unmount(): void {
    this.mounted = false;
    for (const stop of this.stops) stop();
    this.stops = [];
    this.giveBackKey();
    if (this.isVideo) void lockPortrait();
  }

  async fetchArticleDetail(): Promise<void> {
    const article_id = articleIdOf(this.params);
    let data: unknown;
    try {
      data = await callAction('XcxArticle/get_article_info', { article_id: asText(article_id) });
    } catch (reason) {
      log('get_article_info:请求失败：', reason);
      return;
    }
    if (this.mounted && isRecord(data)) this.setArticle(data);
  }

  setArticle(article: ArticleRecord): void {
    this.article_detail = article;
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  /** The player, once drawn (null once gone); it gets the page's size at once. */
  setPlayer(player: VideoPlayerHandle | null): void {
    this.player = player;
    if (player && this.layout) this.applyLayout();
  }

  /** Every layout of the screen's root view, the first one and each after a turn. */
  onRootLayout(width: number, height: number): void {
    this.layout = { width, height };
    if (this.asked && this.asked.wide !== width > height) this.asked = undefined;
    if (this.player) this.applyLayout();
  }

  /** The page has been laid out anew: back out of full screen, it returns to where it was. */
  onContentSizeChange(): void {
    if (this.offsetToRestore === undefined) return;
    this.scroller.current?.scrollTo({ y: this.offsetToRestore, animated: false });
    this.offsetToRestore = undefined;
  }

  /** The player's switch: upright from full screen, sideways otherwise. */
  _onOrientationChanged(isFullScreen: boolean): void {
    void (isFullScreen ? lockPortrait() : lockLandscape());
  }

  _onClickBackButton(): void {
    if (this.isVideo) void lockPortrait();
    this.navigation.goBack();
  }

  /** The Android back key: out of full screen first, then out of the screen. */
  _backButtonPress(): boolean {
    if (this.isVideo) void lockPortrait();
    if (!this.isFullScreen) this.navigation.goBack();
    return true;
  }

  async _sendToWX(): Promise<void> {
    const article = this.article_detail;
    if (!article) return;
    try {
      if (!(await isWXAppInstalled())) {
        showAlert('没有安装微信', '请先安装微信客户端再进行转发', OK_BUTTON);
        return;
      }
      await shareToSession(
        miniProgramCard(
          asText(article.title),
          articlePagePath(signedInUserId() ?? 0, article.article_id),
          onImageHost(article.file_url),
        ),
      );
    } catch (error) {
      log('shareToSession failed', error);
      const message = error instanceof Error ? error.message : String(error);
      showAlert(message || '分享未成功。');
    }
  }

  private applyLayout(): void {
    const { width, height } = this.layout ?? { width: 0, height: 0 };
    if (!this.isVideo || !this.player) return;
    const fullScreen = this.asked?.fullScreen ?? width > height;
    this.setFullScreen(fullScreen);
    if (fullScreen) this.player.updateLayout(width, height, true);
    else this.player.updateLayout(width, (9 * width) / 16, false);
    // Turning the phone now switches between the two layouts.
    void unlock();
  }

  /** Full screen starts at the page's top; leaving it goes back to where the page was. */
  private setFullScreen(fullScreen: boolean): void {
    if (fullScreen === this.isFullScreen) return;
    this.isFullScreen = fullScreen;
    if (fullScreen) {
      this.keptOffset = this.scrollY;
      this.offsetToRestore = undefined;
      this.scroller.current?.scrollTo({ y: 0, animated: false });
    } else {
      // The page is drawn anew first: until then it may be too short for the offset.
      this.offsetToRestore = this.keptOffset;
    }
  }

  /** A window that cannot turn takes the lock's layout as it is: wide or not, full screen or not. */
  private onUnturnedLock(lock: Orientation): void {
    // A screen above this one asked it, or this one on its way under another.
    if (!this.layout || !this.navigation.isFocused()) return;
    const { width, height } = this.layout;
    this.asked = { fullScreen: lock === 'landscape', wide: width > height };
    if (this.player) this.applyLayout();
  }

  private onFocus(): void {
    this.takeBackKey();
    if (this.isVideo) void unlock();
  }

  /** Covered by another screen: the video stops and the screen stands upright again. */
  private onBlur(): void {
    this.giveBackKey();
    if (!this.isVideo) return;
    this.player?.pause();
    void lockPortrait();
  }

  private takeBackKey(): void {
    this.removeBackListener ??= addBackListener(this._backButtonPress);
  }

  private giveBackKey(): void {
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }
}
