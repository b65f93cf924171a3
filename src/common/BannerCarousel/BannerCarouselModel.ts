import { makeAutoObservable } from 'mobx';

import { get_top_banners, type BannerRecord, type EmptyRecord } from '../../services/service';

export const AUTOPLAY_MS = 5000;

/** One banner set: fetched once, turned every 5 seconds while there is more than one. */
export class BannerCarouselModel {
  /** undefined: the request failed; {}: the server refused; a list: the set. */
  banners: readonly BannerRecord[] | EmptyRecord | undefined = [];
  /** The banner shown. */
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;

  constructor(private readonly banner_id: string) {
    makeAutoObservable<this, 'timer' | 'mounted' | 'banner_id'>(
      this,
      { timer: false, mounted: false, banner_id: false },
      { autoBind: true },
    );
  }

  get slides(): readonly BannerRecord[] {
    return Array.isArray(this.banners) ? this.banners : [];
  }

  get failed(): boolean {
    return this.banners === undefined;
  }

  mount(): void {
    this.mounted = true;
    void this.fetchBanners();
  }

  unmount(): void {
    this.mounted = false;
    clearInterval(this.timer);
  }

  async fetchBanners(): Promise<void> {
    this.setBanners(await get_top_banners(this.banner_id));
  }

  /** A new set starts again at its first banner, with a full 5 seconds on it. */
  setBanners(banners: readonly BannerRecord[] | EmptyRecord | undefined): void {
    this.banners = banners;
    this.index = 0;
    clearInterval(this.timer);
    // The answer may come after the carousel has gone; a single banner never turns.
    if (this.mounted && this.slides.length > 1) this.timer = setInterval(this.next, AUTOPLAY_MS);
  }

  /** Wraps from the last banner to the first. */
  next(): void {
    this.index = (this.index + 1) % this.slides.length;
  }

  /** Where a swipe by hand came to rest. */
  showPage(page: number): void {
    if (page >= 0 && page < this.slides.length) this.index = page;
  }
}
