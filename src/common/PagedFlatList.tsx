import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { PullRefresh } from './PullRefresh';
import { FailureText, RetryButton } from './WayBack';

/** What the list reads of its pages: the shared paged list, or a model passing it on. */
export interface PagedRows<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  /** What the last page asked for met, while it has not arrived. */
  readonly failure: string | undefined;
  /** Asks for the next page, or again for a failed one; the list knows whether there is one. */
  nextPage(): boolean;
}

/** The lines under the rows, in the list's own words. */
export interface EndLines {
  /** Once the last page has come; none when left out. */
  end?: string;
  /** While a page is on its way; none when left out. */
  loading?: string;
  /**
   * When the loading line shows: while a page asked for at the end is on its way (`more`, the
   * default), while any page is (`any`), or for as long as there are more pages (`hasMore`).
   */
  loadingWhen?: 'more' | 'any' | 'hasMore';
  style: StyleProp<TextStyle>;
}

/** The lines most lists have: "没有更多了。。。" at the end, "加载中..." while a page comes. */
export const endAndLoadingLines = (style: StyleProp<TextStyle>): EndLines => ({
  end: '没有更多了。。。',
  loading: '加载中...',
  style,
});

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'ListFooterComponent' | 'refreshing' | 'onRefresh'
> {
  pages: PagedRows<T>;
  /** The model's handler for the end coming near and for a retry; the pages' `nextPage` by default. */
  onLoadingMore?: () => void;
  /** The list's scroll view; its lines are `<testID>-end`, `-loading`, `-failure` and `-retry`. */
  testID: string;
  lines: EndLines;
  /** Drawn below the lines, e.g. a blank over a phone's home indicator. */
  tail?: ReactElement | null;
  /** Pull-to-refresh, when the list has it (the app's, unless `refreshControl` gives another). */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTitle?: string;
  listRef?: Ref<FlatList<T>>;
}

// Two windows' worth of rows above and below the one shown: enough to scroll without blanks,
// few enough that a long list costs what a short one does.
const WINDOW_SIZE = 5;
const BATCH = 10;

// The end is near when less than half a window of rows is left below the window.
const NEAR_END = 0.5;

/**
 * Follows the window's height, the content's and the scroll offset, and calls `near` whenever
 * one of them changes while the end of the content is near the end of the window: after a page
 * arrives (its rows change the content's height), when the window grows, and on scroll. The
 * windowed list's own end detection is not used: in the browser build it misses a page whose
 * rows are drawn after their height was reported, and it fires for a list hidden under another
 * screen, whose window and content both measure 0 (so a 0 here means "not measured yet").
 */
function useEndNear(
  near: () => void,
  {
    onLayout,
    onContentSizeChange,
    onScroll,
  }: Pick<FlatListProps<never>, 'onLayout' | 'onContentSizeChange' | 'onScroll'>,
) {
  const metrics = useRef({ window: 0, content: 0, offset: 0 });
  const check = () => {
    const { window, content, offset } = metrics.current;
    if (window > 0 && content > 0 && content - offset - window <= NEAR_END * window) near();
  };
  return {
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.window = e.nativeEvent.layout.height;
      check();
      onLayout?.(e);
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.current.content = height;
      check();
      onContentSizeChange?.(width, height);
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        window: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      check();
      onScroll?.(e);
    },
  };
}

/**
 * A paged list on a windowed list: the next page is asked for whenever the end of the rows
 * comes within half a window of the end of the screen, after a page arrives, when the window
 * grows, and on scroll, so that a list that fits its window pages on to its end by itself. A
 * failed page stops the paging and shows what failed with a way to try again.
 */
function PagedFlatListView<T>({
  pages,
  onLoadingMore = () => void pages.nextPage(),
  testID,
  lines,
  tail = null,
  refreshing,
  onRefresh,
  refreshTitle,
  listRef,
  refreshControl,
  onLayout,
  onContentSizeChange,
  onScroll,
  scrollEventThrottle = 16,
  ...list
}: PagedFlatListProps<T>) {
  // After a failure only the retry asks again: a failing server is not asked in a loop.
  const near = () => {
    if (pages.failure === undefined) onLoadingMore();
  };
  const tracking = useEndNear(near, { onLayout, onContentSizeChange, onScroll });
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={pages.items}
      {...tracking}
      scrollEventThrottle={scrollEventThrottle}
      windowSize={WINDOW_SIZE}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      ListFooterComponent={
        <>
          <PagedFooter pages={pages} testID={testID} lines={lines} retry={onLoadingMore} />
          {tail}
        </>
      }
      keyExtractor={indexKey}
      refreshControl={
        refreshControl ??
        (onRefresh === undefined ? undefined : (
          <PullRefresh
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            title={refreshTitle}
          />
        ))
      }
      {...list}
    />
  );
}

// Pages only ever append, and a reload replaces every row: a row's place is its key.
const indexKey = (_: unknown, index: number) => String(index);

export const PagedFlatList = observer(PagedFlatListView) as <T>(
  props: PagedFlatListProps<T>,
) => ReactElement;

/** The end line, the loading line, or what failed with its retry. */
export const PagedFooter = observer(function PagedFooter<T>({
  pages,
  testID,
  lines,
  retry = () => void pages.nextPage(),
}: {
  pages: PagedRows<T>;
  testID: string;
  lines: EndLines;
  retry?: () => void;
}) {
  const { failure } = pages;
  if (failure !== undefined) {
    const first = pages.items.length === 0;
    return (
      <View style={[styles.failure, first && styles.firstFailure]}>
        <FailureText testID={`${testID}-failure`}>{failure}</FailureText>
        <RetryButton testID={`${testID}-retry`} onPress={retry} />
      </View>
    );
  }
  const { end, loading, loadingWhen = 'more', style } = lines;
  const showsLoading = {
    more: pages.isLoadingMore,
    any: pages.isLoading,
    hasMore: pages.hasMore,
  }[loadingWhen];
  return (
    <>
      {end !== undefined && !pages.hasMore && (
        <Text testID={`${testID}-end`} style={style}>
          {end}
        </Text>
      )}
      {loading !== undefined && showsLoading && (
        <Text testID={`${testID}-loading`} style={style}>
          {loading}
        </Text>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 15 },
  firstFailure: { paddingVertical: 80 },
});
