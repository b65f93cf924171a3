import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { savePicture, sharePicture } from '../../common/pictureShare';
import { DelayedRefresh } from '../../lib/delayedRefresh';
import { log } from '../../lib/log';
import { asText, recordsOf } from '../../lib/values';
import { hideLoading, showLoading } from '../../platform/loading';
import { callAction } from '../../services/actions';
import { imgCosSite } from '../../services/service';

/** One poster of the server's list; `img_url` is a path under the image host. */
export interface SharePoster {
  img_url?: unknown;
  [field: string]: unknown;
}

/** An id as the goods detail hands it over; -1 until the screen has read its parameters. */
export type PosterParam = string | number;

export interface SharePicParams {
  goods_id?: unknown;
  user_id?: unknown;
}

const paramOf = (value: unknown): PosterParam =>
  typeof value === 'string' || typeof value === 'number' ? value : -1;

export const posterAddress = (poster: SharePoster): string => imgCosSite() + asText(poster.img_url);

/** The server's posters for a goods and a user, saved to the album or sent to WeChat. */
export class GoodsSharePicModel {
  goods_id: PosterParam = -1;
  user_id: PosterParam = -1;
  /** undefined until an answer with a list arrives. */
  imageSources: readonly SharePoster[] | undefined = undefined;
  /** The chosen poster's address; '' while none is chosen. */
  qrImgUrl = '';
  /** The carousel's page; the dots follow it. */
  posterIndex = 0;
  is_loading = false;
  /** Grows with every list that arrives, so the carousel starts again at its first poster. */
  carouselGeneration = 0;
  /** The indicator hides as soon as the list is asked for again, not when it arrives. */
  private readonly refresh = new DelayedRefresh(() => void this.fetchTemplateImages());
  private overlay: IReactionDisposer | undefined;

  constructor(private readonly params: SharePicParams | undefined) {
    makeAutoObservable<this, 'params' | 'refresh' | 'overlay'>(
      this,
      { params: false, refresh: false, overlay: false, imageSources: observableRef },
      { autoBind: true },
    );
  }

  /** The first load's overlay; a refresh over the carousel shows only the indicator. */
  get showsOverlay(): boolean {
    return this.imageSources === undefined && this.is_loading;
  }

  mount(): void {
    this.goods_id = paramOf(this.params?.goods_id);
    this.user_id = paramOf(this.params?.user_id);
    // Hides only its own overlay, never one that another screen shows.
    this.overlay = reaction(
      () => this.showsOverlay,
      (shown, wasShown) => {
        if (shown) showLoading('加载中...');
        else if (wasShown) hideLoading();
      },
      { fireImmediately: true },
    );
    void this.fetchTemplateImages();
  }

  unmount(): void {
    this.refresh.stop();
    this.overlay?.();
    if (this.showsOverlay) hideLoading();
  }

  async fetchTemplateImages(): Promise<void> {
    this.is_loading = true;
    let payload: unknown;
    try {
      payload = await callAction('XcxGoodsSharePic/get_goods_share_pic_list', {
        goods_id: this.goods_id,
        user_id: this.user_id,
      });
    } catch (reason) {
      log('get_goods_share_pic_list:请求失败：', reason);
      this.stopLoading();
      return;
    }
    this.receive(payload);
  }

  private stopLoading(): void {
    this.is_loading = false;
  }

  private receive(payload: unknown): void {
    this.is_loading = false;
    if (!Array.isArray(payload)) {
      this.imageSources = undefined;
      return;
    }
    const posters = recordsOf<SharePoster>(payload);
    this.imageSources = posters;
    this.carouselGeneration += 1;
    this.posterIndex = 0;
    this.qrImgUrl = posters.length > 0 ? posterAddress(posters[0]) : '';
  }

  /** A swipe settled on poster `index`. */
  showPoster(index: number): void {
    const poster = this.imageSources?.[index];
    if (!poster) return;
    this.posterIndex = index;
    this.qrImgUrl = posterAddress(poster);
  }

  /** Saves the poster shown at the tap; a failed download is only logged. */
  saveImg(): void {
    if (this.qrImgUrl) void savePicture(this.qrImgUrl);
  }

  async shareWX(): Promise<void> {
    if (this.qrImgUrl) await sharePicture(this.qrImgUrl);
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  _onRefresh(): void {
    this.refresh.start();
  }
}
