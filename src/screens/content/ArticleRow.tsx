/*
 * Draws one article as a pressable row of fixed height and leaves what a press does to the caller.
 * The record's fields are untyped, so the shown ones go through asText, and the cover path through
 * onImageHost, which puts the image host's address in front. The row keeps no state, and its
 * styles are worked out once from W, when the module loads.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../common/CachedImage';
import { width as W } from '../../core/AppGlobals';
import { asText } from '../../lib/values';
import { onImageHost, type ArticleRecord } from './ArticleRecord';

/** An article as a full row: title, source and time at the left, the cover at the right. */
export function ArticleRow({ article, onPress }: { article: ArticleRecord; onPress(): void }) {
  return (
    <TouchableOpacity
      testID={`article-row-${asText(article.id)}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.text}>
        <Text numberOfLines={4} style={styles.title}>
          {asText(article.title)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.grey}>来源：{asText(article.author)}</Text>
          <View style={styles.separator} />
          <Text style={styles.grey}>{asText(article.add_time)}</Text>
        </View>
      </View>
      <View style={styles.coverBox}>
        <CachedImage source={{ uri: onImageHost(article.file_url) }} style={styles.cover} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The widths have to fit together: with W at 375 the row is 355 wide, the text 235 and the cover
 * box 110, which leaves 10 free at the right.
 */
const styles = StyleSheet.create({
  row: {
    width: W - 20,
    height: 120,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  text: { width: W - 140, paddingLeft: 10, paddingTop: 10 },
  title: { height: 90, fontSize: 16, fontWeight: '300', color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 10, color: 'grey' },
  separator: { width: 2, height: 12, marginHorizontal: 5, backgroundColor: '#ddd' },
  coverBox: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 95, height: 95 },
});
