/*
 * Loads a few recommended articles and shows them in turn by rotating the list, so that the shown
 * one is simply its first element. Mounting or refreshing sends a request, and its answer fills
 * the list and starts the timer. A turn from `RequestTurns` ties each answer to its request, so
 * one that is no longer current is dropped. Unmounting ends the turns and stops the timer.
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

const ROTATE_MS = 5000;
const KEEP = 3;

/** The recommended health article ticker: one title at a time, the next every 5 s. */
export class ShopHeadlineModel implements ShopSection {
  page_images: ShopImages | undefined = undefined;
  is_show_section = false;
  /** The kept articles, the shown one first. */
  homeArticles: readonly ArticleRecord[] | undefined = undefined;
  private readonly navigation: SectionNavigation;
  private readonly turns = new RequestTurns();
  // One timer per section: each answer restarts it.
  private rotation: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(navigation: SectionNavigation) {
    this.navigation = navigation;
    // `autoBind` lets `rotate` go to `setInterval`, and the open methods to `onPress`, as bare
    // functions. The lists are observed by reference, so a change shows only when a new array is
    // assigned.
    makeAutoObservable<this, 'navigation' | 'turns' | 'rotation'>(
      this,
      {
        page_images: observableRef,
        homeArticles: observableRef,
        navigation: false,
        turns: false,
        rotation: false,
      },
      { autoBind: true },
    );
  }

  get header(): string | undefined {
    return templatePicture(this.page_images, 'sect_bar_jktt');
  }

  get shown(): ArticleRecord | undefined {
    return this.homeArticles?.[0];
  }

  mount(): void {
    void this.load();
  }

  unmount(): void {
    this.turns.end();
    this.stopRotation();
  }

  set_page_images(images: ShopImages | undefined): void {
    this.page_images = images;
  }

  refresh(): void {
    this.stopRotation();
    // Empty rather than undefined: the view keeps its row and drops only the title while the
    // request runs.
    this.homeArticles = [];
    void this.load();
  }

  /** The shown article moves to the end of the list. */
  rotate(): void {
    // With [a, b, c] the next list is [b, c, a]; a single article yields [a] again. An empty list
    // ends the timer at its first tick.
    const [first, ...rest] = this.homeArticles ?? [];
    if (first === undefined) {
      this.stopRotation();
      return;
    }
    this.homeArticles = [...rest, first];
  }

  openShown(): void {
    if (this.shown) this.navigation.navigate('ArticleDetail', { item: this.shown });
  }

  openMore(): void {
    this.navigation.navigate('ArticleList', { cat_name: '健康科普', cat_id: 9 });
  }

  private async load(): Promise<void> {
    const current = this.turns.next();
    const list = await fetchArticles({ cat_id: 9, is_recommend: 1 }, KEEP);
    // A failed request gives undefined and changes nothing, while an answer without articles gives
    // [], which is truthy and still reveals the section.
    if (current() && list) this.receive(list);
  }

  private receive(list: readonly ArticleRecord[]): void {
    this.is_show_section = true;
    this.homeArticles = list;
    this.stopRotation();
    this.rotation = setInterval(this.rotate, ROTATE_MS);
  }

  private stopRotation(): void {
    clearInterval(this.rotation);
    this.rotation = undefined;
  }
}
