import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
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

/**
 * The shared paged goods list. It does not scroll itself: the owner's scroll view holds it
 * and calls `nextPage` when a scroll reaches the end.
 */
export const GoodsListView = observer(function GoodsListView({
  ref,
  ...props
}: GoodsListViewProps) {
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

  const { footer } = model;
  return (
    <View>
      <View style={layoutStyles[model.layout]}>
        {model.goods_list.map((item, index) => (
          <GoodsEntry key={index} model={model} item={item} />
        ))}
      </View>
      {footer !== undefined && (
        <Text testID="goods-list-footer" style={styles.footer}>
          {footer}
        </Text>
      )}
    </View>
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
  footer: { width: W, textAlign: 'center', color: 'grey', fontSize: 12, paddingVertical: 10 },
});
