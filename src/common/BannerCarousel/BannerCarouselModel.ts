import { makeAutoObservable } from 'mobx';

import { RequestTurns } from '../../lib/requestTurns';
import { get_top_banners, type BannerRecord, type EmptyRecord } from '../../services/service';

/** One banner set, fetched once; the pager turns it. */
export class BannerCarouselModel {
  /** undefined: the request failed; {}: the server refused; a list: the set. */
  banners: readonly BannerRecord[] | EmptyRecord | undefined = [];
  /** No answer counts once the carousel has closed. */
  private readonly turns = new RequestTurns();

  constructor(private readonly banner_id: string) {
    makeAutoObservable<this, 'banner_id' | 'turns'>(
      this,
      { banner_id: false, turns: false },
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
    void this.fetchBanners();
  }

  unmount(): void {
    this.turns.end();
  }

  async fetchBanners(): Promise<void> {
    const current = this.turns.next();
    const banners = await get_top_banners(this.banner_id);
    if (current()) this.setBanners(banners);
  }

  setBanners(banners: readonly BannerRecord[] | EmptyRecord | undefined): void {
    this.banners = banners;
  }
}
