import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Image } from 'react-native';

import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { asText } from '../../lib/values';
import type { CategoryRecord } from '../../stores/CategoryStore';
import { sameCategory, type CategorySource } from './CategoryBarModel';

export type CategoryNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

interface NaturalSize {
  width: number;
  height: number;
}

/** The category picture's box is never lower than this, nor before its size is known. */
export const MIN_PICTURE_HEIGHT = 118;

/** The height of a picture drawn `boxWidth` wide in its own proportions. */
export function pictureHeight(boxWidth: number, natural: NaturalSize | undefined): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return MIN_PICTURE_HEIGHT;
  return Math.max(MIN_PICTURE_HEIGHT, Math.floor((boxWidth * natural.height) / natural.width));
}

/** The short display name when there is one. */
export const displayName = (c: CategoryRecord): string => asText(c.mobile_name) || asText(c.name);

/** The two-level browser: the chosen top-level category with its picture and children. */
export class CategoryModel {
  /** As the tapped record carries it; 0 until a tap, when the first category is shown. */
  selectedCategoryId: number | string = 0;
  /** Natural picture sizes by address; undefined while asked, or when they cannot be learnt. */
  private readonly sizes = observable.map<string, NaturalSize | undefined>();
  private disposeSizes: IReactionDisposer | undefined;

  constructor(
    private readonly navigation: CategoryNavigation,
    private readonly rootStore: CategorySource,
  ) {
    makeAutoObservable<this, 'navigation' | 'rootStore' | 'sizes' | 'disposeSizes'>(
      this,
      { navigation: false, rootStore: false, sizes: false, disposeSizes: false },
      { autoBind: true },
    );
  }

  get categories(): CategoryRecord[] | undefined {
    return this.rootStore.CategoryStore.wholeCategories;
  }

  get activeCategoryId(): number | string | undefined {
    return this.selectedCategoryId === 0 ? this.categories?.[0]?.id : this.selectedCategoryId;
  }

  get selectedCategories(): CategoryRecord | undefined {
    return this.categories?.find((c) => sameCategory(c.id, this.activeCategoryId));
  }

  isActive(c: CategoryRecord): boolean {
    return sameCategory(c.id, this.activeCategoryId);
  }

  naturalSizeOf(uri: string): NaturalSize | undefined {
    return this.sizes.get(uri);
  }

  /** Asks for the tree while none is loaded; each picture shown is asked for its size once. */
  mount(): void {
    void this.rootStore.CategoryStore.fetchCategories();
    this.disposeSizes = reaction(
      () => asText(this.selectedCategories?.cat_image),
      (uri) => this.askSize(uri),
      { fireImmediately: true },
    );
  }

  unmount(): void {
    this.disposeSizes?.();
    this.disposeSizes = undefined;
  }

  type_item_clicked(id: number | string): void {
    this.selectedCategoryId = id;
  }

  to_goods_list(cat_id: number | string | undefined, sub_cat_id: number | string): void {
    this.navigation.navigate('GoodsList', { cat_id, sub_cat_id });
  }

  private askSize(uri: string): void {
    if (!uri || this.sizes.has(uri)) return;
    this.sizes.set(uri, undefined);
    // The web build's image module knows only the callback form.
    Image.getSize(
      uri,
      (width, height) => this.keepSize(uri, { width, height }),
      (reason: unknown) => log('category picture size unknown', uri, reason),
    );
  }

  private keepSize(uri: string, size: NaturalSize): void {
    this.sizes.set(uri, size);
  }
}
