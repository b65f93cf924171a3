/*
 * Loads the first two videos of one article category and holds them for the view. Mounting and
 * refreshing both send the request, and an answer is stored only while its turn is current. Once
 * an answer has been stored the section stays revealed, because nothing here sets the flag back.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { fetchArticles } from './fetchArticles';
import { RequestTurns } from '../../../lib/requestTurns';
import {
  templatePicture,
  type ArticleRecord,
  type SectionNavigation,
  type ShopImages,
  type ShopSection,
} from './types';

const KEEP = 2;

/** Two featured video tiles; they change only when the page is refreshed. */
export class ShopVideoModel implements ShopSection {
  page_images: ShopImages | undefined = undefined;
  is_show_section = false;
  hotVideos: readonly ArticleRecord[] | undefined = undefined;
  private readonly navigation: SectionNavigation;
  private readonly turns = new RequestTurns();

  constructor(navigation: SectionNavigation) {
    this.navigation = navigation;
    makeAutoObservable<this, 'navigation' | 'turns'>(
      this,
      { page_images: observableRef, hotVideos: observableRef, navigation: false, turns: false },
      { autoBind: true },
    );
  }

  get header(): string | undefined {
    return templatePicture(this.page_images, 'sect_bar_sph');
  }

  mount(): void {
    void this.load();
  }

  unmount(): void {
    this.turns.end();
  }

  set_page_images(images: ShopImages | undefined): void {
    this.page_images = images;
  }

  refresh(): void {
    // The old tiles go at once; if the request then fails, the list stays empty until another
    // refresh succeeds.
    this.hotVideos = [];
    void this.load();
  }

  open(video: ArticleRecord): void {
    this.navigation.navigate('ArticleDetail', { item: video });
  }

  openMore(): void {
    this.navigation.navigate('ArticleList', { cat_name: '精选视频', cat_id: 6 });
  }

  private async load(): Promise<void> {
    const current = this.turns.next();
    const list = await fetchArticles({ cat_id: 6 }, KEEP);
    // `current()` is asked after the wait, so an answer overtaken by a refresh or by `unmount` is
    // dropped. `receive` is an action of its own, since code after an await no longer runs inside
    // the one that began `load`.
    if (current() && list) this.receive(list);
  }

  private receive(list: readonly ArticleRecord[]): void {
    this.is_show_section = true;
    this.hotVideos = list;
  }
}
