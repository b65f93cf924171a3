import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { reachedEnd } from '../lib/paging';

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll view properties that page a list on at a phone's momentum end. A browser's scroll
 * view reports no momentum end, so there the end of the content pages on instead.
 */
export function pagingProps(onLoadingMore: () => void, scrollEventThrottle = 10) {
  if (Platform.OS === 'web') {
    return {
      scrollEventThrottle,
      onScroll: (e: Scrolled) => {
        if (reachedEnd(e.nativeEvent)) onLoadingMore();
      },
    };
  }
  return { onMomentumScrollEnd: onLoadingMore };
}

export interface EveryEndOptions {
  scrollEventThrottle?: number;
  /** Told of every scroll event first, e.g. to follow the offset. */
  onScroll?: (e: Scrolled) => void;
}

/**
 * The scroll view properties that page a list on at a momentum end and whenever a scroll
 * reaches the end of the content, on every platform (a browser reports no momentum end). The
 * list itself asks for nothing while a page is on its way.
 */
export function pagingOnEveryEnd(
  onLoadingMore: () => void,
  { scrollEventThrottle = 100, onScroll }: EveryEndOptions = {},
) {
  return {
    scrollEventThrottle,
    onMomentumScrollEnd: onLoadingMore,
    onScroll: (e: Scrolled) => {
      onScroll?.(e);
      if (reachedEnd(e.nativeEvent)) onLoadingMore();
    },
  };
}
