/*
 * Draws the goods a comment belongs to, with a row of five stars beside its picture. It holds no
 * rating itself: the caller supplies the stars to show and receives each choice through onRating.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../common/CachedImage';
import { StarRating, type StarRatingProps } from '../../../common/StarRating';
import { asText } from '../../../lib/values';

export interface CommentGoodsHeadProps {
  /** A complete address, shown unchanged. */
  goods_thumb: unknown;
  goods_name: unknown;
  /**
   * The stars to show come from the caller; the entry screens pass a constant 5, which equals the
   * rating an untouched line is meant to start from.
   */
  stars: StarRatingProps['stars'];
  isreadonly?: boolean;
  itemkey?: StarRatingProps['itemkey'];
  /** Gets the stars chosen, whatever the item key. */
  onRating?: (stars: number) => void;
  testID?: string;
}

/** The goods' picture and name with its rating: the head of each comment. */
export function CommentGoodsHead(props: CommentGoodsHeadProps) {
  const { goods_thumb, goods_name, stars, isreadonly = false, itemkey, onRating, testID } = props;
  // onSelected may hand over the item key as well as the stars. Reading the last argument gives
  // onRating the number alone, and without an onRating the choice is dropped.
  return (
    <View testID={testID} style={styles.row}>
      <CachedImage source={{ uri: asText(goods_thumb) }} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1}>{asText(goods_name)}</Text>
        <View style={styles.ratingRow}>
          <Text style={styles.label}>商品评价:</Text>
          <StarRating
            total={5}
            stars={stars}
            isreadonly={isreadonly}
            starSize={25}
            starSpacing={2}
            itemkey={itemkey}
            onSelected={(...choice) => onRating?.(choice[choice.length - 1] as number)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * flex: 1 limits the text column to the width left by the picture, so a long name is cut to its
 * one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { marginRight: 6, color: '#666' },
});
