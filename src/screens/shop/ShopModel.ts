/*
 * Coordinates the Shop tab: it starts and stops the sections, passes the template on to them,
 * reloads the page and opens deep links. Mounting starts the sections, adds the listeners and then
 * sends for the template and the start link without waiting for either. Each template answer is
 * stored in page_images and handed to the sections in a fixed order. A link waits in
 * globalThis.lastOpenUrl, outside the model, until a start or a return from the background takes
 * it. The goods list comes from the view through setGoodsList and is reloaded as long as one is
 * held.
 */
import '../../core/AppGlobals';

import { makeAutoObservable, observableRef } from 'mobx';

import { DelayedRefresh } from '../../lib/delayedRefresh';
import { log } from '../../lib/log';
import { addAppStateListener, type AppStateName } from '../../platform/appState';
import { addLinkListener } from '../../platform/links';
import { get_template_images_withlink } from '../../services/service';
import { dealwithUrl, takeStartLink, type DeepLinkNavigation } from './dealwithUrl';
import type { GoodsListHandle } from './GoodsListView';
import { cutKind, pinTuanKind, promoteKind } from './sections/activityKinds';
import { ActivitySectionModel } from './sections/ActivitySectionModel';
import { ShopHeadlineModel } from './sections/ShopHeadlineModel';
import { ShopVideoModel } from './sections/ShopVideoModel';
import type { SectionNavigation, ShopImages, ShopSection } from './sections/types';

const TEMPLATE_ID = 295;

/** The five sections, in the order the template and a refresh reach them. */
export interface ShopSections {
  headline: ShopSection;
  video: ShopSection;
  promote: ShopSection;
  cut: ShopSection;
  pintuan: ShopSection;
}

/**
 * What the model needs from outside, replaceable one by one. Both add functions return the
 * function that removes the listener again.
 */
export interface ShopCollaborators {
  fetchTemplate(id: number): Promise<ShopImages | undefined>;
  takeStartLink(): Promise<string | null>;
  addLinkListener(cb: (url: string) => void): () => void;
  addAppStateListener(cb: (state: AppStateName) => void): () => void;
}

const defaultCollaborators: ShopCollaborators = {
  fetchTemplate: get_template_images_withlink,
  takeStartLink,
  addLinkListener,
  addAppStateListener,
};

export type ShopNavigation = SectionNavigation & DeepLinkNavigation;

export interface ShopModelOptions<S extends ShopSections> extends Partial<ShopCollaborators> {
  navigation: ShopNavigation;
  sections: S;
}

/**
 * Narrows the sections to their real classes, so that a view with these can read more than the
 * common section methods.
 */
export interface RealSections extends ShopSections {
  headline: ShopHeadlineModel;
  video: ShopVideoModel;
  promote: ActivitySectionModel;
  cut: ActivitySectionModel;
  pintuan: ActivitySectionModel;
}

export function shopSections(navigation: SectionNavigation): RealSections {
  return {
    headline: new ShopHeadlineModel(navigation),
    video: new ShopVideoModel(navigation),
    promote: new ActivitySectionModel(promoteKind, navigation),
    cut: new ActivitySectionModel(cutKind, navigation),
    pintuan: new ActivitySectionModel(pinTuanKind, navigation),
  };
}

/** The Shop tab: its template, its sections, paging of its goods list, and the deep links. */
export class ShopModel<S extends ShopSections = ShopSections> {
  /**
   * Undefined before the first answer. A failed request leaves the last template in place, while
   * an answer of undefined replaces it.
   */
  page_images: ShopImages | undefined = undefined;
  scrollY = 0;
  /** Set once the app has gone to the background; cleared each time it is active again. */
  flage = false;
  readonly sections: S;
  /**
   * Null before the view hands one over and when it takes it back; a refresh then skips the goods.
   */
  private goodsList: GoodsListHandle | null = null;
  private readonly navigation: ShopNavigation;
  private readonly deps: ShopCollaborators;
  /** The indicator shows at once; the reloads go out 300 ms later, without waiting for answers. */
  private readonly refresh = new DelayedRefresh(() => this.reloadAll());
  private removers: (() => void)[] = [];

  constructor({ navigation, sections, ...given }: ShopModelOptions<S>) {
    this.navigation = navigation;
    this.sections = sections;
    // A key given as undefined would still overwrite its default, so a collaborator that is not
    // replaced has to be left out.
    this.deps = { ...defaultCollaborators, ...given };
    makeAutoObservable<this, 'goodsList' | 'navigation' | 'deps' | 'refresh' | 'removers'>(
      this,
      {
        page_images: observableRef,
        sections: false,
        goodsList: false,
        navigation: false,
        deps: false,
        refresh: false,
        removers: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Spelled out by name, so the order does not depend on how the sections object was built.
   */
  private get sectionList(): ShopSection[] {
    const { headline, video, promote, cut, pintuan } = this.sections;
    return [headline, video, promote, cut, pintuan];
  }

  /** The view hands over its goods list once it is drawn. */
  setGoodsList(handle: GoodsListHandle | null): void {
    this.goodsList = handle;
  }

  mount(): void {
    // The parts ask for their own data first, as they appear.
    for (const section of this.sectionList) section.mount();
    // The handlers are passed bare and rely on autoBind to keep "this".
    this.removers = [
      this.deps.addLinkListener(this._handleOpenURL),
      this.deps.addAppStateListener(this._handleAppStateChange),
    ];
    // Neither call is awaited: each catches its own failed request, and a slow template does not
    // hold back the start link.
    void this.fetchTemplateImages(TEMPLATE_ID);
    void this.openStartLink();
  }

  unmount(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
    // Cancels a refresh still in its 300 ms wait, which would otherwise reload sections already
    // unmounted.
    this.refresh.stop();
    for (const section of this.sectionList) section.unmount();
  }

  async fetchTemplateImages(template_id: number): Promise<void> {
    try {
      this.takeTemplate(await this.deps.fetchTemplate(template_id));
    } catch (reason) {
      log('template_images:请求失败：', reason);
    }
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  _onRefresh(): void {
    this.refresh.start();
  }

  to_goods_list(): void {
    this.navigation.navigate('GoodsList', { cat_id: 0, sub_cat_id: 0, is_focus_search: true });
  }

  to_point_goods(): void {
    this.navigation.navigate('PointGoodsList');
  }

  onCatSelected(cat_id: number): void {
    this.navigation.navigate('GoodsList', { cat_id, sub_cat_id: 0 });
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  /** A link that arrives now waits until the app comes back from the background. */
  _handleOpenURL(url: string): void {
    // One link is kept at a time; a second one before the return replaces the first.
    globalThis.lastOpenUrl = url;
  }

  /**
   * background, inactive, active opens the pending link; inactive, active does not, because the
   * app never left the screen for the background.
   */
  _handleAppStateChange(state: AppStateName): void {
    if (state === 'background') {
      this.flage = true;
    } else if (state === 'active') {
      if (this.flage) this.openPendingLink();
      this.flage = false;
    }
  }

  private takeTemplate(images: ShopImages | undefined): void {
    this.page_images = images;
    for (const section of this.sectionList) section.set_page_images(images);
  }

  private reloadAll(): void {
    // Runs up to its first await at once, so the template request goes out before the sections and
    // the goods list send theirs.
    void this.fetchTemplateImages(TEMPLATE_ID);
    for (const section of this.sectionList) section.refresh();
    this.goodsList?.reload('cat_list');
  }

  /**
   * A start link is handled alone. Without one the pending link gets its turn, and a failed
   * question opens neither.
   */
  private async openStartLink(): Promise<void> {
    let url: string | null;
    try {
      url = await this.deps.takeStartLink();
    } catch (reason) {
      log('An error occurred', reason);
      return;
    }
    // The starting link leaves a pending one for the next return from the background.
    if (url) dealwithUrl(this.navigation, url);
    else this.openPendingLink();
  }

  private openPendingLink(): void {
    const url = lastOpenUrl;
    if (url === '') return;
    // Cleared before the link is handled, so each pending link is tried once, even if it opens
    // nothing.
    globalThis.lastOpenUrl = '';
    dealwithUrl(this.navigation, url);
  }
}
