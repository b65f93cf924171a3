import { StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { Avatar } from '../../../common/Avatar';
import { MultiImageUploader } from '../../../common/MultiImageUploader';
import { asText, numericValue, recordsOf } from '../../../lib/values';

/** A reply to a comment, as the server sends it. */
export interface CommentReply {
  user_name?: string;
  formatted_add_time?: string;
  content?: string;
  [field: string]: unknown;
}

/** A customer's comment on a goods, as the server sends it. */
export interface GoodsComment {
  /** A complete address, or ''. */
  avatarUrl?: string;
  mask_name?: string;
  formatted_add_time?: string;
  /** 1 to 5, as a number or a numeric text. */
  comment_rank?: number | string;
  content?: string;
  /** Complete addresses separated by commas, or ''. */
  image_files?: string;
  reply_comments?: CommentReply[];
  [field: string]: unknown;
}

const GAP = '       ';

/** The rating as a word; none for a rank that is missing, not a number, or between 3 and 4. */
export function rankWord(comment_rank: unknown): string {
  const rank = numericValue(comment_rank);
  if (rank === undefined) return '';
  if (rank >= 4) return '好评';
  if (rank === 3) return '中评';
  return rank < 3 ? '差评' : '';
}

interface GoodsCommentItemProps {
  comment_info: GoodsComment;
}

/** One comment: who and when, the rating word, the text, its pictures and the replies. */
export function GoodsCommentItem({ comment_info }: GoodsCommentItemProps) {
  const name = asText(comment_info.mask_name) || '匿名';
  const word = rankWord(comment_info.comment_rank);
  const image_files = asText(comment_info.image_files);
  const pictures = image_files === '' ? [] : image_files.split(',');
  return (
    <View testID="goods-comment" style={styles.comment}>
      <View style={styles.head}>
        <Avatar testID="goods-comment-avatar" uri={asText(comment_info.avatarUrl)} size={20} />
        <Text testID="goods-comment-head" numberOfLines={1} style={styles.headLine}>
          {` ${name}`}
          <Text style={styles.time}>{GAP + asText(comment_info.formatted_add_time)}</Text>
          {word === '' ? null : <Text style={styles.rank}>{GAP + word}</Text>}
        </Text>
      </View>
      <Text testID="goods-comment-content" style={[styles.box, styles.content]}>
        {` ${asText(comment_info.content) || '没有评论'} `}
      </Text>
      {/* The grid reads its pictures once: other pictures need a new grid. */}
      <MultiImageUploader
        key={image_files}
        testID="goods-comment-pictures"
        isreadonly
        arr_image_files={pictures}
      />
      {recordsOf<CommentReply>(comment_info.reply_comments).map((reply, i) => (
        <View key={i} testID="goods-comment-reply" style={styles.reply}>
          <Text numberOfLines={1} style={styles.headLine}>
            {` ${asText(reply.user_name)}`}
            <Text style={styles.time}>{GAP + asText(reply.formatted_add_time)}</Text>
            <Text style={styles.replyMark}>{`${GAP}回复`}</Text>
          </Text>
          <Text style={[styles.box, styles.replyContent]}>{asText(reply.content)}</Text>
        </View>
      ))}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  comment: { width: W, backgroundColor: 'white', paddingTop: 5 },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  headLine: { width: W - 20, fontSize: 12, color: '#333' },
  time: { color: 'grey' },
  rank: { color: 'orangered' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    marginVertical: 5,
    padding: 3,
  },
  content: { width: W - 20, marginLeft: 10, fontSize: 14 },
  reply: { marginLeft: 20 },
  replyMark: { color: 'blue' },
  replyContent: { width: W - 35, fontSize: 13 },
  separator: { width: W, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
