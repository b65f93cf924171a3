import { makeAutoObservable } from 'mobx';

import { equals, isSet, readInt } from '../../lib/values';
import type { CategoryRecord } from '../../stores/CategoryStore';
import { categoryNumber, sameCategory, type CategorySource } from './CategoryBarModel';
import type { GoodsListHandle } from './GoodsListView';

/** How the screen is opened: a category, one of its children, or a search. */
export interface GoodsListParams {
  cat_id?: unknown;
  sub_cat_id?: unknown;
  is_focus_search?: unknown;
}

const SEARCH_PROMPT = '输入商品名称';

/** A category id to start from, kept as it came (the text "0" too); anything unset means none. */
const startingId = (value: unknown): number | string =>
  (typeof value === 'number' || typeof value === 'string') && isSet(value) ? value : 0;

/** The goods of a category, one of its children or a search; the list keeps its own pages. */
export class GoodsListScreenModel {
  /** The chosen top-level category, as it was given; 0: none. */
  selectedCategoryId: number | string;
  /** The chosen child category, as it was given; 0: the whole category. */
  selectedSubCategoryId: number | string;
  readonly is_auto_focus: boolean;
  /** The field's content: the prompt until the field is first focused. */
  search_text: string;
  scrollY = 0;
  private focused = false;
  private list: GoodsListHandle | null = null;

  constructor(
    { cat_id, sub_cat_id, is_focus_search }: GoodsListParams,
    private readonly rootStore: CategorySource,
  ) {
    this.selectedCategoryId = startingId(cat_id);
    this.selectedSubCategoryId = startingId(sub_cat_id);
    this.is_auto_focus = isSet(is_focus_search);
    this.search_text = this.is_auto_focus ? '' : SEARCH_PROMPT;
    makeAutoObservable<this, 'focused' | 'list' | 'rootStore'>(
      this,
      { focused: false, list: false, rootStore: false },
      { autoBind: true },
    );
  }

  get categories(): CategoryRecord[] | undefined {
    return this.rootStore.CategoryStore.wholeCategories;
  }

  get selectedCategories(): CategoryRecord | undefined {
    return this.categories?.find((c) => sameCategory(c.id, this.selectedCategoryId));
  }

  get list_cat_id(): number | string {
    return equals(this.selectedSubCategoryId, 0)
      ? this.selectedCategoryId
      : this.selectedSubCategoryId;
  }

  /** The category the list starts with. */
  get list_category_id(): number {
    return categoryNumber(this.list_cat_id);
  }

  /** The category bar's highlight when it is created. */
  get bar_cat_id(): number | undefined {
    return readInt(this.selectedCategoryId);
  }

  get showsChips(): boolean {
    return (readInt(this.selectedCategoryId) ?? 0) > 0;
  }

  get child_cats(): CategoryRecord[] {
    return this.selectedCategories?.child_cats ?? [];
  }

  get isWholeCategory(): boolean {
    return this.selectedSubCategoryId === 0;
  }

  /** Children match exactly, as their ids were handed on. */
  isChosenChild(child: CategoryRecord): boolean {
    return child.id === this.selectedSubCategoryId;
  }

  /** Handed to the goods list as its ref. */
  setList(list: GoodsListHandle | null): void {
    this.list = list;
  }

  /** A choice in the category bar, or "全部" among the chips. */
  chooseCategory(id: number | string): void {
    this.selectedCategoryId = id;
    this.selectedSubCategoryId = 0;
    this.list?.reload('cat_list', categoryNumber(id));
  }

  chooseWholeCategory(): void {
    this.chooseCategory(this.selectedCategoryId);
  }

  chooseChild(child: CategoryRecord): void {
    this.selectedSubCategoryId = child.id;
    this.list?.reload('cat_list', categoryNumber(child.id));
  }

  setSearchText(text: string): void {
    this.search_text = text;
  }

  /** The prompt goes at the first focus; the user's own text stays after that. */
  onSearchFocus(): void {
    if (this.focused) return;
    this.focused = true;
    this.search_text = '';
  }

  /** Searches every category; the bar keeps its highlight. */
  doSearch(): void {
    this.selectedCategoryId = 0;
    this.list?.search(this.search_text);
  }

  onScroll(y: number): void {
    this.scrollY = y;
  }
}
