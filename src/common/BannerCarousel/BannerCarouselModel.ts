import { makeAutoObservable } from 'mobx';

import { get_top_banners, type BannerRecord, type EmptyRecord } from '../../services/service';

/** One banner set, fetched once; the pager turns it. */
export class BannerCarouselModel {
  /** undefined: the request failed; {}: the server refused; a list: the set. */
  banners: readonly BannerRecord[] | EmptyRecord | undefined = [];

  constructor(private readonly banner_id: string) {
    makeAutoObservable<this, 'banner_id'>(this, { banner_id: false }, { autoBind: true });
  }

  get slides(): readonly BannerRecord[] {
    return Array.isArray(this.banners) ? this.banners : [];
  }

  get failed(): boolean {
    return this.banners === undefined;
  }

  mount(): void {
    void this.fetchBanners();
  }

  async fetchBanners(): Promise<void> {
    this.setBanners(await get_top_banners(this.banner_id));
  }

  setBanners(banners: readonly BannerRecord[] | EmptyRecord | undefined): void {
    this.banners = banners;
  }
}
