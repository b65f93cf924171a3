import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageDots } from './PageDots';

export const AUTOPLAY_MS = 5000;

export interface AutoPagerProps {
  /** One page each, in order; every page is `width` wide. */
  pages: readonly ReactNode[];
  width: number;
  /** The dot of the page shown. */
  currentDotColor: string;
  /** Prefixes the pages' scroll view (`-pages`) and the dots (`-dot-<i>`). */
  testID: string;
}

/**
 * Horizontal pages with page dots, turning every 5 seconds while there is more than one.
 * A change in the number of pages builds it anew, at the first page.
 */
export function AutoPager(props: AutoPagerProps) {
  return <Pages key={props.pages.length} {...props} />;
}

function Pages({ pages, width, currentDotColor, testID }: AutoPagerProps) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A swipe by hand: the pages turn on from where it came to rest.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count) setIndex(page);
  };
  return (
    <>
      <ScrollView
        ref={scroller}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
      >
        {pages}
      </ScrollView>
      {count > 0 && (
        <PageDots count={count} current={index} currentColor={currentDotColor} testID={testID} />
      )}
    </>
  );
}
