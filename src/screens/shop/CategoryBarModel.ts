import { makeAutoObservable } from 'mobx';

import type { ScrollTarget } from '../../common/GoTopButton';
import { readInt } from '../../lib/values';
import type { CategoryRecord, CategoryStore } from '../../stores/CategoryStore';

/** What the category widgets read of the root store; they ask for the tree when it is absent. */
export interface CategorySource {
  CategoryStore: Pick<CategoryStore, 'wholeCategories' | 'fetchCategories'>;
}

/** Category ids come as numbers or texts; they match when they read as the same whole number. */
export function sameCategory(a: unknown, b: unknown): boolean {
  const id = readInt(a);
  return id !== undefined && id === readInt(b);
}

/** An id as the owners are told it; an unreadable one counts as "全部". */
export const categoryNumber = (id: unknown): number => readInt(id) ?? 0;

/** What the bar needs of the view it measures: the strip's arrow. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The screen that holds the bar, for its focus: a tab stays mounted while it is away. */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface CategoryBarOptions {
  rootStore: CategorySource;
  /** Asks for the tree again on each focus while none is loaded. */
  navigation?: FocusSource;
  /** Read once, when the bar is created. */
  activeCatId?: number | null;
  onCatSelected?: (id: number) => void;
  /** Android lays the overlay out below the status bar. */
  android: boolean;
}

/** The strip's first scroll waits this long. */
export const FIRST_SCROLL_DELAY_MS = 1000;

/** Each strip offset step per category. */
const SCROLL_STEP = 90;

export class CategoryBarModel {
  /** As the chosen record carries it, or 0 for "全部". */
  activeCategoryId: number | string;
  is_show_category_panel = false;
  modalVisible = false;
  /** 0 until the first opening has been measured. */
  category_panel_top = 0;
  modalDropDown_Img_top = 0;
  private strip: ScrollTarget | null = null;
  private firstScroll: ReturnType<typeof setTimeout> | undefined;
  private readonly rootStore: CategorySource;
  private readonly onCatSelected: (id: number) => void;
  private readonly android: boolean;
  private readonly navigation: FocusSource | undefined;
  private stopFocus: (() => void) | undefined;

  constructor({ rootStore, navigation, activeCatId, onCatSelected, android }: CategoryBarOptions) {
    this.activeCategoryId = activeCatId ?? 0;
    this.rootStore = rootStore;
    this.navigation = navigation;
    this.onCatSelected = onCatSelected ?? (() => undefined);
    this.android = android;
    makeAutoObservable<
      this,
      | 'strip'
      | 'firstScroll'
      | 'rootStore'
      | 'navigation'
      | 'stopFocus'
      | 'onCatSelected'
      | 'android'
    >(
      this,
      {
        strip: false,
        firstScroll: false,
        rootStore: false,
        navigation: false,
        stopFocus: false,
        onCatSelected: false,
        android: false,
      },
      { autoBind: true },
    );
  }

  /** Undefined while the store has none. */
  get categories(): CategoryRecord[] | undefined {
    return this.rootStore.CategoryStore.wholeCategories;
  }

  get isAllActive(): boolean {
    return readInt(this.activeCategoryId) === 0;
  }

  isActive(id: unknown): boolean {
    return sameCategory(id, this.activeCategoryId);
  }

  setStrip(strip: ScrollTarget | null): void {
    this.strip = strip;
  }

  /**
   * Asks for the tree while none is loaded, now and on each focus. Brings a preset category
   * into view, once, when the list was there from the start.
   */
  mount(): void {
    const ask = () => void this.rootStore.CategoryStore.fetchCategories();
    ask();
    this.stopFocus = this.navigation?.addListener('focus', ask);
    const { categories } = this;
    if (!categories || this.isAllActive) return;
    const index = Math.max(
      0,
      categories.findIndex((c) => this.isActive(c.id)),
    );
    this.firstScroll = setTimeout(() => {
      this.firstScroll = undefined;
      this.scrollStrip(SCROLL_STEP * index - 80);
    }, FIRST_SCROLL_DELAY_MS);
  }

  unmount(): void {
    this.stopFocus?.();
    this.stopFocus = undefined;
    clearTimeout(this.firstScroll);
    this.firstScroll = undefined;
  }

  _cat_selected(id: number | string): void {
    this.activeCategoryId = id;
    this.onCatSelected(categoryNumber(id));
  }

  /** The first opening measures the arrow; later ones keep that place. */
  show_category_panel(arrow: Measurable | null): void {
    this.is_show_category_panel = true;
    this.modalVisible = true;
    if (this.category_panel_top !== 0 || !arrow) return;
    arrow.measureInWindow((_x, y, _width, h) => this.placePanel(y, h));
  }

  hide_category_panel(): void {
    this.is_show_category_panel = false;
    this.modalVisible = false;
  }

  _pop_cat_selected(id: number | string, index: number): void {
    this.activeCategoryId = id;
    this.hide_category_panel();
    this.onCatSelected(categoryNumber(id));
    this.scrollStrip(SCROLL_STEP * index);
  }

  private placePanel(y: number, h: number): void {
    // Android's overlay starts below the status bar, which the measurement includes.
    this.category_panel_top = this.android ? y + h - 23 : y + h + 5;
    this.modalDropDown_Img_top = this.android ? y - 23 : y;
  }

  private scrollStrip(x: number): void {
    this.strip?.scrollTo({ x: Math.max(0, x), y: 0, animated: true });
  }
}
