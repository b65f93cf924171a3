/*
 * Holds the state of the Discover tab and ties its parts to one life cycle. Mounting starts the
 * three sections and fetches the template for the header; a pull goes through the delayed refresh
 * and then asks the sections again. Unmounting stops the pending refresh, ends the sections and
 * makes a late template answer count for nothing.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { width as W } from '../../../core/AppGlobals';
import { DelayedRefresh } from '../../../lib/delayedRefresh';
import {
  get_template_images,
  imgCosSite,
  isRecord,
  type EmptyRecord,
  type PageImages,
} from '../../../services/service';
import type { ContentNavigation } from '../navigation';
import {
  DiscoverSectionModel,
  DiscoverVideoModel,
  questionKind,
  scienceKind,
} from './DiscoverSectionModel';

const TEMPLATE_ID = 276;

export interface DiscoverSections {
  science: DiscoverSectionModel;
  questions: DiscoverSectionModel;
  videos: DiscoverVideoModel;
}

/** The Discover tab: its header picture, pull-to-refresh and its three sections. */
export class DiscoverModel {
  page_images: PageImages | EmptyRecord | undefined = undefined;
  scrollY = 0;
  readonly sections: DiscoverSections;
  /** The spinner goes 300 ms after the pull, when the sections are asked again. */
  private readonly refresh = new DelayedRefresh(() => this.reloadSections());
  private mounted = false;

  constructor(navigation: ContentNavigation) {
    this.sections = {
      science: new DiscoverSectionModel(scienceKind, navigation),
      questions: new DiscoverSectionModel(questionKind, navigation),
      videos: new DiscoverVideoModel(navigation),
    };
    // The sections stay plain because they carry their own observables. Page images are replaced
    // whole, so a reference is enough. Binding lets the screen hand over _onRefresh as a bare
    // function.
    makeAutoObservable<this, 'refresh' | 'mounted'>(
      this,
      { page_images: observableRef, sections: false, refresh: false, mounted: false },
      { autoBind: true },
    );
  }

  /** Top of the banner strip's holder, 125 design units. */
  get scrollBarTop(): number {
    // On a window 375 wide this gives 62.5.
    return (125 * W) / 750;
  }

  /** The spacer under the header picture, 125 design units. */
  get getMarginHeight(): number {
    return (125 * W) / 750;
  }

  /** The header picture's address, once the template holds one. */
  get header(): string | undefined {
    const path = this.page_images?.header;
    return typeof path === 'string' && path !== '' ? imgCosSite() + path : undefined;
  }

  private get sectionList(): DiscoverSectionModel[] {
    const { science, questions, videos } = this.sections;
    return [science, questions, videos];
  }

  mount(): void {
    // Set before the fetch, whose answer is dropped while this is false.
    this.mounted = true;
    for (const section of this.sectionList) section.mount();
    void this.fetchTemplateImages(TEMPLATE_ID);
  }

  unmount(): void {
    this.mounted = false;
    this.refresh.stop();
    for (const section of this.sectionList) section.unmount();
  }

  async fetchTemplateImages(template_id: number): Promise<void> {
    const images = await get_template_images(template_id);
    // Code after an await runs outside the action, so the change goes through setPageImages. An
    // answer that is no record leaves the tab without a header.
    if (this.mounted) this.setPageImages(isRecord(images) ? images : undefined);
  }

  setPageImages(images: PageImages | EmptyRecord | undefined): void {
    this.page_images = images;
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  get isRefreshing(): boolean {
    return this.refresh.isRefreshing;
  }

  _onRefresh(): void {
    this.refresh.start();
  }

  /**
   * The template is not asked again, so a pull leaves the header as it is.
   */
  private reloadSections(): void {
    for (const section of this.sectionList) section.refresh();
  }
}
