import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { CellRow } from '../../common/CellRow';
import { PagedFlatList } from '../../common/PagedFlatList';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { asText } from '../../lib/values';
import { ArticleListModel } from './ArticleListModel';
import { ArticleRow } from './ArticleRow';
import { LIST_LINES } from './listLines';

/** The articles of one category, as full rows or (`isRow`) as title rows. */
export const ArticleListScreen = observer(function ArticleListScreen({
  navigation,
  route,
}: ScreenProps<'ArticleList'>) {
  const model = useScreenModel(() => new ArticleListModel(navigation, route.params?.cat_id));
  const isRow = route.params?.isRow === true;
  return (
    <PagedFlatList
      testID="article-list"
      style={styles.page}
      // Title rows are as wide as the screen; the narrower full rows sit in its middle.
      contentContainerStyle={isRow ? undefined : styles.centred}
      pages={model.pages}
      lines={LIST_LINES}
      onLoadingMore={model.onLoadingMore}
      renderItem={({ item }) =>
        isRow ? (
          <CellRow title={asText(item.title)} onPress={() => model.open(item)} />
        ) : (
          <ArticleRow article={item} onPress={() => model.open(item)} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  // Filling the web stack card keeps the scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f3f3f3' },
  centred: { alignItems: 'center' },
});
