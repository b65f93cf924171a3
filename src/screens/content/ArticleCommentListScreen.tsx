import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PullRefresh } from '../../common/PullRefresh';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { ArticleCommentBar } from './ArticleCommentBar';
import { ArticleCommentItem } from './ArticleCommentItem';
import { ArticleCommentListModel } from './ArticleCommentListModel';
import { ListFooter } from './ListFooter';
import { pagingProps } from '../../common/pagingProps';

/** Every comment on an article, page by page, with the comment-and-like bar at its foot. */
export const ArticleCommentListScreen = observer(function ArticleCommentListScreen({
  route,
}: ScreenProps<'ArticleCommentList'>) {
  const model = useScreenModel(() => new ArticleCommentListModel(route.params?.article_id));
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        testID="article-comment-list"
        style={styles.list}
        refreshControl={
          <PullRefresh refreshing={model.isRefreshing} onRefresh={model._onRefresh} />
        }
        {...pagingProps(model.onLoadingMore)}
      >
        <View style={styles.rows}>
          {model.comment_list.map((comment, i) => (
            <ArticleCommentItem key={i} comment_info={comment} />
          ))}
        </View>
        <ListFooter hasMore={model.hasMore} isLoadingMore={model.isLoadingMore} />
      </ScrollView>
      <ArticleCommentBar article_id={model.article_id} callback={model._onRefresh} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling the card keeps the
  // scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  list: { flex: 1 },
  rows: { paddingLeft: 10 },
});
