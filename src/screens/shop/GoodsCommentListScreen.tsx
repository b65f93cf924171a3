import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';
import { endAndLoadingLines, PagedFlatList } from '../../common/PagedFlatList';
import type { ScreenProps } from '../../common/ScreenProps';
import { GoodsCommentItem } from './goods/GoodsCommentItem';
import { GoodsCommentListModel, goodsIdOf } from './GoodsCommentListModel';
import { useScreenModel } from '../../common/useScreenModel';

/** Every comment on a goods, page by page; the goods detail's "查看全部" opens it. */
export const GoodsCommentListScreen = observer(function GoodsCommentListScreen({
  route,
}: ScreenProps<'GoodsCommentList'>) {
  const model = useScreenModel(() => new GoodsCommentListModel(goodsIdOf(route.params?.goods_id)));

  return (
    <PagedFlatList
      testID="goods-comment-list"
      style={styles.page}
      pages={model.pages}
      onLoadingMore={model.onLoadingMore}
      lines={endAndLoadingLines(styles.footer)}
      refreshControl={
        <RefreshControl
          refreshing={model.isRefreshing}
          onRefresh={model._onRefresh}
          title="刷新中..."
        />
      }
      renderItem={({ item }) => <GoodsCommentItem comment_info={item} />}
    />
  );
});

const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling the card keeps the
  // scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  footer: { width: W, textAlign: 'center', color: AppColors.pale, paddingVertical: 10 },
});
