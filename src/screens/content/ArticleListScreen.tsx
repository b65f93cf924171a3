import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CellRow } from '../../common/CellRow';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { asText } from '../../lib/values';
import { ArticleListModel } from './ArticleListModel';
import { ArticleRow } from './ArticleRow';
import { ListFooter } from './ListFooter';
import { pagingProps } from '../../common/pagingProps';

/** The articles of one category, as full rows or (`isRow`) as title rows. */
export const ArticleListScreen = observer(function ArticleListScreen({
  navigation,
  route,
}: ScreenProps<'ArticleList'>) {
  const model = useScreenModel(() => new ArticleListModel(navigation, route.params?.cat_id));
  const isRow = route.params?.isRow === true;
  return (
    <ScrollView testID="article-list" style={styles.page} {...pagingProps(model.onLoadingMore)}>
      <View style={styles.rows}>
        {model.article_list.map((article, i) =>
          isRow ? (
            <CellRow key={i} title={asText(article.title)} onPress={() => model.open(article)} />
          ) : (
            <ArticleRow key={i} article={article} onPress={() => model.open(article)} />
          ),
        )}
      </View>
      <ListFooter hasMore={model.hasMore} isLoadingMore={model.isLoadingMore} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Filling the web stack card keeps the scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f3f3f3' },
  rows: { alignItems: 'center' },
});
