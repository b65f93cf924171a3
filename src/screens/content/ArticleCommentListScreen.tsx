import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../common/PagedFlatList';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { ArticleCommentBar } from './ArticleCommentBar';
import { ArticleCommentItem } from './ArticleCommentItem';
import { ArticleCommentListModel } from './ArticleCommentListModel';
import { LIST_LINES } from './listLines';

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
      <PagedFlatList
        testID="article-comment-list"
        style={styles.list}
        pages={model.pages}
        onLoadingMore={model.onLoadingMore}
        lines={LIST_LINES}
        refreshing={model.isRefreshing}
        onRefresh={model._onRefresh}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <ArticleCommentItem comment_info={item} />
          </View>
        )}
      />
      <ArticleCommentBar article_id={model.article_id} callback={model._onRefresh} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling the card keeps the
  // scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  list: { flex: 1 },
  row: { paddingLeft: 10 },
});
