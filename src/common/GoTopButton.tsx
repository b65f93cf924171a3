import { useState, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type FlatList,
  type ImageSourcePropType,
  type ScrollView,
} from 'react-native';

import { height, width } from '../core/AppGlobals';
import { readInt } from '../lib/values';

const goTopImage: ImageSourcePropType = require('../img/tvl/go_top.png');

/** What the button needs of the owner's scroll view. */
export type ScrollTarget = Pick<ScrollView, 'scrollTo'>;

/** Or of the owner's windowed list. */
type ListTarget = Pick<FlatList<never>, 'scrollToOffset'>;

export interface GoTopButtonProps {
  /** The page's scroll view, or a ref to it; not set yet at the owner's first drawing. */
  page_scroll_view?: ScrollTarget | ListTarget | RefObject<ScrollTarget | ListTarget | null> | null;
  /** The scroll view's vertical offset, from its scroll events. */
  scroll_y?: number;
  /** "1" on a page without a tab bar below it. Read once, when the button is created. */
  isFullScreen?: string | number;
}

/** Room left for the tab bar below the page. */
export const topMenuHeightOf = (isFullScreen?: string | number): number =>
  readInt(isFullScreen) === 1 ? 0 : 60;

export interface SquareFrame {
  left: number;
  top: number;
  size: number;
}

/** The button's place on a w by h window, from the top left of the screen's area. */
export function goTopFrame(
  w: number,
  h: number,
  isIPhoneX: boolean,
  topMenuHeight: number,
): SquareFrame {
  const size = w / 10;
  const notch = isIPhoneX ? 40 : 0;
  return { left: w - size - 20, top: h - size - 120 - notch - topMenuHeight, size };
}

const scrollTargetOf = (view: GoTopButtonProps['page_scroll_view']) =>
  view && 'current' in view ? view.current : view;

/** Shown once the page has scrolled past 100; a tap jumps back to the top. */
export function GoTopButton({ page_scroll_view, scroll_y = 0, isFullScreen }: GoTopButtonProps) {
  const [topMenuHeight] = useState(() => topMenuHeightOf(isFullScreen));
  if (!(scroll_y > 100)) return null;

  const { left, top, size } = goTopFrame(width, height, gDevice.isIPhoneX, topMenuHeight);
  const go_scroll_top = () => {
    const target = scrollTargetOf(page_scroll_view);
    if (target && 'scrollToOffset' in target) target.scrollToOffset({ offset: 0, animated: false });
    else target?.scrollTo({ x: 0, y: 0, animated: false });
  };
  const box = { width: size, height: size };
  return (
    <TouchableOpacity
      testID="go-top-button"
      onPress={go_scroll_top}
      style={[styles.button, box, { left, top }]}
    >
      <Image source={goTopImage} style={box} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 999, elevation: 10 },
});
