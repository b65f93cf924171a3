import { StyleSheet, Text, View } from 'react-native';

import { asText, recordsOf } from '../../lib/values';

/** One comment on an article; its pictures (`image_files`) are not shown. */
export interface ArticleComment {
  mask_name?: unknown;
  formatted_add_time?: unknown;
  content?: unknown;
  reply_comments?: unknown;
  [field: string]: unknown;
}

/** One reply to a comment. */
export interface CommentReply {
  user_name?: unknown;
  formatted_add_time?: unknown;
  content?: unknown;
}

const GAP = '       ';

const repliesOf = (comment: ArticleComment): CommentReply[] =>
  recordsOf<CommentReply>(comment.reply_comments);

/** A comment with its name line, its text and the replies under it. */
export function ArticleCommentItem({ comment_info }: { comment_info: ArticleComment }) {
  return (
    <View testID="article-comment" style={styles.item}>
      <Text style={styles.name}>
        {asText(comment_info.mask_name) || '匿名'}
        {GAP}
        <Text style={styles.time}>{asText(comment_info.formatted_add_time)}</Text>
      </Text>
      <Text style={styles.frame}>{asText(comment_info.content) || '没有评论'}</Text>
      {repliesOf(comment_info).map((reply, i) => (
        <View key={i} testID="article-comment-reply" style={styles.reply}>
          <Text style={styles.name}>
            {asText(reply.user_name)}
            {GAP}
            <Text style={styles.time}>{asText(reply.formatted_add_time)}</Text>
          </Text>
          <Text style={styles.frame}>{asText(reply.content)}</Text>
        </View>
      ))}
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: 'white', paddingTop: 8 },
  name: { fontSize: 14, color: '#333' },
  time: { fontSize: 11, color: 'grey' },
  frame: {
    marginVertical: 5,
    marginRight: 10,
    padding: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    fontSize: 14,
    color: '#333',
  },
  reply: { marginLeft: 20 },
  // As wide as the box the comment stands in: the preview's card, or the list's window.
  line: { alignSelf: 'stretch', height: 1, backgroundColor: '#eee' },
});
