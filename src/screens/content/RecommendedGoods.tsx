/*
 * Shows the goods that came with an article and opens the detail screen of the one pressed. The
 * list is checked and filtered on the first render and kept as state, which then picks one of
 * three outcomes: a loading line, nothing, or the heading with its grid.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordsOf } from '../../lib/values';
import { GoodsListItem, goodsGridRow } from '../shop/GoodsListItem';
import type { GoodsItem } from '../shop/types';
import type { ContentNavigation } from './navigation';

export interface RecommendedGoodsProps {
  navigation: ContentNavigation;
  /** The article's `goods_list`, taken once; missing or not a list shows "加载中...". */
  goods_list: unknown;
}

/** "推荐商品" over a grid of the goods recommended with an article. */
export function RecommendedGoods({ navigation, goods_list: given }: RecommendedGoodsProps) {
  // The initializer runs on the first render alone, so a list arriving in a later prop is not
  // picked up: mount this once the answer is there. As the kept list doesn't change, the index
  // serves as a key.
  const [goods_list] = useState(() =>
    Array.isArray(given) ? recordsOf<GoodsItem>(given) : undefined,
  );
  if (goods_list === undefined) return <Text style={styles.loading}>加载中...</Text>;
  // An empty list is a real answer, so the heading goes too.
  if (goods_list.length === 0) return null;
  return (
    <View testID="recommended-goods">
      <Text style={styles.heading}>推荐商品</Text>
      <View style={goodsGridRow}>
        {goods_list.map((goods, i) => (
          <GoodsListItem
            key={i}
            value={goods}
            grid_style={1}
            onPress={() => navigation.navigate('GoodsDetail', { value: goods })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: '#ccc', padding: 10 },
  heading: {
    fontSize: 16,
    lineHeight: 30,
    height: 30,
    paddingLeft: 10,
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
