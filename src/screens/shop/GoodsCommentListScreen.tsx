import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { pagingProps } from '../../common/pagingProps';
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
    <ScrollView
      testID="goods-comment-list"
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={model.isRefreshing}
          onRefresh={model._onRefresh}
          title="刷新中..."
        />
      }
      {...pagingProps(model.onLoadingMore, 100)}
    >
      <View style={styles.column}>
        {model.comment_list.map((comment, i) => (
          <GoodsCommentItem key={i} comment_info={comment} />
        ))}
      </View>
      {!model.hasMore && <Text style={styles.footer}>没有更多了。。。</Text>}
      {model.isLoadingMore && <Text style={styles.footer}>加载中...</Text>}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling the card keeps the
  // scrolling, and with it the paging, inside the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  column: { width: W },
  footer: { width: W, textAlign: 'center', color: 'lightgrey', paddingVertical: 10 },
});
