/*
 * Turns the untyped article list of a goods into touchable rows under one heading. The value goes
 * through recordsOf first, and each record then fills a row with its title, author, time and
 * picture. A tap passes the record itself to the caller, which decides what opens; no state is
 * kept here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { asText, recordsOf } from '../../../lib/values';
import { imgCosSite } from '../../../services/service';
import type { ArticleRow } from './types';

export interface ArticleRowsProps {
  /** The record's `article_info`; absent counts as empty. */
  articles: unknown;
  /**
   * Receives the record as it stands in the list, not its index or id.
   */
  onPress(article: ArticleRow): void;
}

/** "相关文章" with one row per article, or nothing when there is none. */
export function ArticleRows({ articles, onPress }: ArticleRowsProps) {
  const rows = recordsOf<ArticleRow>(articles);
  // The heading belongs to the view below, so leaving here keeps it from standing alone over an
  // empty list.
  if (rows.length === 0) return null;
  return (
    <View>
      <Text style={styles.header}>相关文章</Text>
      {rows.map((article, i) => (
        <TouchableOpacity
          key={i}
          testID="article-row"
          style={styles.row}
          onPress={() => onPress(article)}
        >
          <View style={styles.text}>
            <Text numberOfLines={3} style={styles.title}>
              {asText(article.title)}
            </Text>
            <Text style={styles.meta}>
              {`来源：${asText(article.author)}`}
              <Text style={styles.divider}> | </Text>
              {asText(article.add_time)}
            </Text>
          </View>
          <Image source={{ uri: imgCosSite() + asText(article.file_url) }} style={styles.picture} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The title keeps its 80 even when the text fills one line, so a short title does not pull the
 * meta line up.
 */
const styles = StyleSheet.create({
  header: { padding: 10, fontSize: 15, color: '#333', backgroundColor: 'white' },
  row: {
    width: W,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  text: { flex: 1, marginRight: 10 },
  title: { height: 80, fontSize: 15, color: '#333' },
  meta: { fontSize: 11, color: '#aaa' },
  divider: { color: '#ddd' },
  picture: { width: 95, height: 95 },
});
