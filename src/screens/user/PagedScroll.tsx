import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pagingOnEveryEnd } from '../../common/pagingProps';
import { PullRefresh } from '../../common/PullRefresh';

/** What a paged list's model tells its scroll view. */
export interface PagedScrollModel {
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  /** Called at every scroll end: the list itself knows whether there is a page to ask for. */
  onLoadingMore(): void;
  _onRefresh(): void;
}

export interface PagedScrollProps {
  model: PagedScrollModel;
  /** The scroll view's; its end lines are `<testID>-end` and `<testID>-loading`. */
  testID: string;
  style: StyleProp<ViewStyle>;
  footerStyle: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A paged list's rows under a pull-to-refresh, paging at each scroll end, with its end lines. */
export const PagedScroll = observer(function PagedScroll({
  model,
  testID,
  style,
  footerStyle,
  children,
}: PagedScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      {...pagingOnEveryEnd(model.onLoadingMore)}
      refreshControl={<PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />}
    >
      {children}
      {model.hasMore ? null : (
        <Text testID={`${testID}-end`} style={footerStyle}>
          没有更多了。。。
        </Text>
      )}
      {model.isLoadingMore ? (
        <Text testID={`${testID}-loading`} style={footerStyle}>
          加载中...
        </Text>
      ) : null}
    </ScrollView>
  );
});
