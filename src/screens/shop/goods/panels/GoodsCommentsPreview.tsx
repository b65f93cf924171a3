import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { floatingButtonsRoom } from '../../../../common/CustomerServiceButton';
import type { LinkNavigation } from '../../../../lib/serverLink';
import { GoodsCommentItem } from '../GoodsCommentItem';
import { GoodsCommentsPreviewModel, type GoodsId } from './GoodsCommentsPreviewModel';
import { PANEL_PADDING, PanelBlock } from './PanelBlock';

const moreArrow: number = require('../../../../img/tvl/more_red.png');

export interface GoodsCommentsPreviewProps {
  goods_id: GoodsId;
  navigation: LinkNavigation;
}

/** The goods' comment count and a few of its comments, with a link to all of them. */
export const GoodsCommentsPreview = observer(function GoodsCommentsPreview({
  goods_id,
  navigation,
}: GoodsCommentsPreviewProps) {
  const [model] = useState(() => new GoodsCommentsPreviewModel());
  useEffect(() => model.show(goods_id), [model, goods_id]);

  if (!model.is_data_loaded) return <Text style={styles.loading}>加载中...</Text>;

  const { comments_count, comments_list } = model;
  const showAll = () =>
    navigation.dispatch(CommonActions.navigate('GoodsCommentList', { goods_id: model.goods_id }));
  const link =
    comments_count > 0 ? (
      <TouchableOpacity
        testID="goods-comments-all"
        accessibilityRole="button"
        style={styles.link}
        onPress={showAll}
      >
        <Text style={styles.linkText}>查看全部</Text>
        <Image source={moreArrow} style={styles.arrow} />
      </TouchableOpacity>
    ) : null;
  return (
    <PanelBlock testID="goods-comments" title={`宝贝评价(${comments_count})`} headerRight={link}>
      {comments_list?.map((comment, i) => (
        <GoodsCommentItem key={i} comment_info={comment} />
      ))}
    </PanelBlock>
  );
});

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: '#999', paddingVertical: 10 },
  // Clear of the goods detail's floating buttons, which stand over the page's right edge.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: floatingButtonsRoom('1', 0).right - PANEL_PADDING,
  },
  linkText: { fontSize: 12, color: '#e7362a' },
  arrow: { width: 14, height: 30 },
});
