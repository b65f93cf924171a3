/*
 * Draws the block above an article's content from the record alone, keeping no state. The text
 * page holds it fixed above the scroll view, while the video page scrolls it along and drops it in
 * full screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { asText } from '../../lib/values';
import { sourceOf, type ArticleRecord } from './ArticleRecord';

/** The title, the source, time and reads, and the summary when it holds more than blanks. */
export function ArticleHead({ article }: { article: ArticleRecord }) {
  // Trimmed only for the check: a summary of blanks draws nothing, any other is shown with its
  // blanks as they came.
  const description = asText(article.description);
  return (
    <View testID="article-head" style={styles.head}>
      <Text numberOfLines={2} style={styles.title}>
        {asText(article.title)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.grey}>来源：{sourceOf(article)}</Text>
        <Text style={styles.grey}>{asText(article.add_time)}</Text>
        <Text style={styles.grey}>阅读{asText(article.total_visit)}次</Text>
      </View>
      {description.trim() !== '' && (
        <Text testID="article-description" style={styles.description}>
          {description}
        </Text>
      )}
    </View>
  );
}

/**
 * `minHeight` lets the head grow with a two-line title or a long summary.
 */
const styles = StyleSheet.create({
  head: { width: W, minHeight: 80, paddingHorizontal: 10, backgroundColor: 'white' },
  title: { fontSize: 16, fontWeight: '300', color: '#333', marginTop: 5 },
  line: { flexDirection: 'row', gap: 10, marginVertical: 5 },
  grey: { fontSize: 12, color: 'grey' },
  description: { fontSize: 14, color: '#666' },
});
