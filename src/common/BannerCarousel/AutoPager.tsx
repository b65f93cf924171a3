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

/** A scroll that has had no event for this long has come to rest (the web has no momentum end). */
export const SETTLE_MS = 150;

function Pages({ pages, width, currentDotColor, testID }: AutoPagerProps) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  // Each swipe by hand starts the 5 seconds again.
  const [swipes, setSwipes] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  // The page an automatic turn is scrolling to, until it comes to rest there.
  const ownTurn = useRef<number | undefined>(undefined);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = (page: number) => {
    shown.current = page;
    setIndex(page);
  };

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      ownTurn.current = next;
      show(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, swipes]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  useEffect(() => () => clearTimeout(idle.current), []);

  // The pages came to rest at `x`: a swipe by hand turns on from there.
  const settle = (x: number) => {
    clearTimeout(idle.current);
    const page = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (!(page >= 0)) return;
    if (ownTurn.current === page) {
      ownTurn.current = undefined;
      return;
    }
    ownTurn.current = undefined;
    show(page);
    setSwipes((n) => n + 1);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = e.nativeEvent.contentOffset;
    clearTimeout(idle.current);
    idle.current = setTimeout(() => settle(x), SETTLE_MS);
  };
  return (
    <>
      <ScrollView
        ref={scroller}
        testID={`${testID}-pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
      >
        {pages}
      </ScrollView>
      {count > 0 && (
        <PageDots count={count} current={index} currentColor={currentDotColor} testID={testID} />
      )}
    </>
  );
}
