/*
 * Draws a card from a model that loads once, when it is mounted. Until the model reports its data
 * as loaded, only the placeholder is shown, and a failed request leaves it there. After that the
 * header always appears, with or without comments below it, so the way to the full list stays
 * open.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';
import { useScreenModel } from '../../common/useScreenModel';
import { asText } from '../../lib/values';
import { ArticleCommentItem } from './ArticleCommentItem';
import { ArticleCommentsPreviewModel } from './ArticleCommentsPreviewModel';
import type { ContentNavigation } from './navigation';

const moreArrow: ImageSourcePropType = require('../../img/tvl/more.png');

export interface ArticleCommentsPreviewProps {
  article_id: string;
  /**
   * Only navigate is called on it, so the tests pass an object with that one method.
   */
  navigation: ContentNavigation;
}

/** "评论" with the counts, "更多" to every comment, and the recommended comments. */
export const ArticleCommentsPreview = observer(function ArticleCommentsPreview({
  article_id,
  navigation,
}: ArticleCommentsPreviewProps) {
  // Stands above the early return because React needs the same hooks to run on every render.
  const model = useScreenModel(() => new ArticleCommentsPreviewModel(article_id));
  if (!model.is_data_loaded) {
    return <Text style={styles.loading}>加载中...</Text>;
  }
  // Hands on the article_id alone; the list screen loads its comments itself, from page 1.
  const openList = () => navigation.navigate('ArticleCommentList', { article_id });
  return (
    <View testID="article-comments-preview" style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>
          评论{' '}
          <Text testID="article-comments-counts" style={styles.counts}>
            {`${asText(model.comments_count)}评论  ${asText(model.hearted_count)}点赞`}
          </Text>
        </Text>
        <TouchableOpacity testID="article-comments-more" style={styles.more} onPress={openList}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={moreArrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {model.comments_list?.map((comment, i) => (
        <ArticleCommentItem key={i} comment_info={comment} />
      ))}
    </View>
  );
});

/**
 * The card fills the window's width: W - 20 and a margin of 10 on each side. At W = 375 it is 355
 * wide.
 */
const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: '#ccc', padding: 10 },
  card: {
    width: W - 20,
    margin: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333' },
  counts: { fontSize: 12, color: AppColors.pale },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: AppColors.pale },
  arrow: { width: 14, height: 30 },
});
