import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observableRef } from 'mobx';

import type { VideoPlayerHandle } from '../../common/VideoPlayer';
import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { asText } from '../../lib/values';
import { showAlert } from '../../platform/alert';
import { addBackListener } from '../../platform/backButton';
import { lockLandscape, lockPortrait, unlock } from '../../platform/orientation';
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
  private stops: (() => void)[] = [];
  private removeBackListener: (() => void) | undefined = undefined;
  private mounted = false;

  constructor(
    private readonly navigation: ArticleDetailNavigation,
    private readonly params: ArticleDetailParams | undefined,
  ) {
    makeAutoObservable<
      this,
      'player' | 'layout' | 'stops' | 'removeBackListener' | 'navigation' | 'params' | 'mounted'
    >(
      this,
      {
        article_detail: observableRef,
        player: false,
        layout: false,
        stops: false,
        removeBackListener: false,
        navigation: false,
        params: false,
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
    if (this.player) this.applyLayout();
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
    if (width > height) {
      this.isFullScreen = true;
      this.player.updateLayout(width, height, true);
    } else {
      this.isFullScreen = false;
      this.player.updateLayout(width, (9 * width) / 16, false);
    }
    // Turning the phone now switches between the two layouts.
    void unlock();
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
