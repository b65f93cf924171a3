import type { StackNavigationProp } from '@react-navigation/stack';

import { width as W } from '../../../core/AppGlobals';
import type { RootStackParamList } from '../../../core/routes';
import { asText } from '../../../lib/values';
import { imgCosSite, isRecord, type LinkedImage, type PageImages } from '../../../services/service';

/** The Shop template's linked pictures, as the screen hands them to its sections. */
export type ShopImages = PageImages<LinkedImage>;

/** What a section needs of the screen's navigator: plain navigations by route name. */
export type SectionNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

/** What the Shop screen drives each section with. */
export interface ShopSection {
  set_page_images(images: ShopImages | undefined): void;
  /** Empties the section's list and asks for it again. */
  refresh(): void;
  mount(): void;
  unmount(): void;
}

/** An article as the lists send it; the whole record goes to the article screen. */
export interface ArticleRecord {
  id?: number | string;
  title?: string;
  author?: string;
  add_time?: string;
  /** The cover picture, a path under the image host. */
  file_url?: string;
  [field: string]: unknown;
}

/** The address of a template picture, when the template holds it; its link is not followed. */
export function templatePicture(images: ShopImages | undefined, name: string): string | undefined {
  const picture = images?.[name];
  return isRecord(picture) ? imgCosSite() + asText(picture.img_url) : undefined;
}

/** The width a column of the Shop card leaves for its tiles. */
const COLUMN = (W - 34) / 2;

export const sectionSizes = {
  tile: COLUMN / 2 - 4,
  playMark: COLUMN / 8,
  arrow: (53 * W) / 1080,
  /** A header picture drawn `design` units wide on a 1080-wide design. */
  header: (design: number) => Math.floor((design * W) / 1080),
};
