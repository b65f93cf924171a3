import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { PagedFlatList, PagedFooter, type EndLines } from '../../common/PagedFlatList';
import { GoodsListItem, goodsGridRow } from './GoodsListItem';
import { GoodsListModel, type GoodsListOptions } from './GoodsListModel';
import type { GoodsItem } from './types';
import { useScreenModel } from '../../common/useScreenModel';

/** What the owner drives the list with. */
export interface GoodsListHandle {
  /** A new query from page 1; `category_id` defaults to 0 and the search text is emptied. */
  reload(list_type: string, category_id?: number): void;
  /** Searches the regular goods of every category. */
  search(text: string): void;
  /** Asks for the next page; false when nothing was asked for. */
  nextPage(): boolean;
  readonly hasMore: boolean;
}

export interface GoodsListViewProps extends GoodsListOptions {
  ref?: Ref<GoodsListHandle>;
}

/** The list's model, following the owner's properties and answering to its handle. */
function useGoodsList({ ref, ...props }: GoodsListViewProps): GoodsListModel {
  const model = useScreenModel(() => new GoodsListModel(props));

  const { list_type, category_id, search_name, orderby_type } = props;
  useEffect(() => {
    model.takeProps({ list_type, category_id, search_name, orderby_type });
  }, [model, list_type, category_id, search_name, orderby_type]);

  useImperativeHandle(
    ref,
    () => ({
      reload: model.reload,
      search: model.search,
      nextPage: model.nextPage,
      get hasMore() {
        return model.hasMore;
      },
    }),
    [model],
  );
  return model;
}

const TEST_ID = 'goods-list';

/** The goods lists' lines: "加载中..." for as long as there is more, then the end; some have none. */
function linesOf(model: GoodsListModel): EndLines | undefined {
  if (model.list_type === 'is_hot' || model.list_type === 'agent_goods') return undefined;
  return {
    end: '——更多商品，敬请期待——',
    loading: '加载中...',
    loadingWhen: 'hasMore',
    style: styles.footer,
  };
}

/**
 * The goods list inside the owner's page, all its rows drawn: the short lists under a goods,
 * the cart and the Mine tab. The owner pages it through its handle.
 */
export const GoodsListView = observer(function GoodsListView(props: GoodsListViewProps) {
  const model = useGoodsList(props);
  const lines = linesOf(model);
  return (
    <View>
      <View style={layoutStyles[model.layout]}>
        {model.goods_list.map((item, index) => (
          <GoodsEntry key={index} model={model} item={item} />
        ))}
      </View>
      {lines && <PagedFooter pages={model.pages} testID={TEST_ID} lines={lines} />}
    </View>
  );
});

export interface PagedGoodsListProps extends GoodsListViewProps {
  /** The page above the goods, scrolled with them. */
  header?: ReactElement;
  /** The scroll view's; defaults to the list's own. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A blank below the lines. */
  tail?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  listRef?: Ref<FlatList<GoodsItem>>;
}

/** A page of goods that scrolls itself and asks for its pages as its end comes near. */
export const PagedGoodsList = observer(function PagedGoodsList({
  header,
  testID = TEST_ID,
  style,
  contentContainerStyle,
  tail,
  refreshing,
  onRefresh,
  onScroll,
  keyboardShouldPersistTaps,
  listRef,
  ...props
}: PagedGoodsListProps) {
  const model = useGoodsList(props);
  const { layout } = model;
  const columns = layout === 'rows' ? 1 : 2;
  return (
    <PagedFlatList
      // A list cannot change its number of columns in place.
      key={layout}
      listRef={listRef}
      testID={testID}
      pages={model.pages}
      lines={linesOf(model) ?? { style: styles.footer }}
      tail={tail}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={layout === 'rows' ? null : <View style={styles.filled} />}
      numColumns={columns}
      columnWrapperStyle={columns === 1 ? undefined : [layoutStyles[layout], styles.columnRow]}
      renderItem={({ item }) => <GoodsEntry model={model} item={item} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={onScroll === undefined ? undefined : 10}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
});

const GoodsEntry = observer(function GoodsEntry({
  model,
  item,
}: {
  model: GoodsListModel;
  item: GoodsItem;
}) {
  return (
    <GoodsListItem
      value={item}
      list_type={model.list_type}
      grid_style={model.grid_style}
      onPress={() => model.open(item)}
    />
  );
});

const layoutStyles = StyleSheet.create({
  points: { ...goodsGridRow, marginHorizontal: 5 },
  rows: {},
  grid: goodsGridRow,
});

const styles = StyleSheet.create({
  filled: { minHeight: 200 },
  // A row of the windowed list holds two tiles; the room an empty grid keeps is its own.
  columnRow: { minHeight: 0 },
  footer: { width: W, textAlign: 'center', color: 'grey', fontSize: 12, paddingVertical: 10 },
});
