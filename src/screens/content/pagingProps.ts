import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { reachedEnd } from '../../lib/paging';

type Scrolled = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll view properties that page a list on. A browser's scroll view reports no momentum
 * end, so there the end of the content pages on.
 */
export function pagingProps(onLoadingMore: () => void) {
  if (Platform.OS === 'web') {
    return {
      scrollEventThrottle: 10,
      onScroll: (e: Scrolled) => {
        if (reachedEnd(e.nativeEvent)) onLoadingMore();
      },
    };
  }
  return { onMomentumScrollEnd: onLoadingMore };
}
