import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSet, numericValue } from '../lib/values';

export type ItemKey = string | number;

export interface StarRatingProps {
  /** The number of stars; 3 when absent or 0. */
  total?: number;
  /** The rating shown, possibly with a fraction; a value that is not a number shows none. */
  stars?: number | string | null;
  starSize?: number;
  /** The margin on each side of each star. */
  starSpacing?: number;
  starColor?: string;
  isreadonly?: boolean;
  /** Handed back with each choice; 0 and the empty text count as no key. */
  itemkey?: ItemKey | null;
  /** Called as (itemkey, stars) when the item key is set, else as (stars). */
  onSelected?(...choice: [itemkey: ItemKey, stars: number] | [stars: number]): void;
}

/** A star glyph's box, as a share of its font size. */
const GLYPH_WIDTH = 0.93;

export const capStars = (stars: unknown, total: number): number =>
  Math.min(Math.max(numericValue(stars) ?? 0, 0), total);

/** The width of the full stars over the outline row: whole stars, then the fraction's share. */
export function starFillWidth(stars: number, starSize: number, starSpacing: number): number {
  const box = GLYPH_WIDTH * starSize;
  const whole = Math.floor(stars);
  const fraction = stars - whole;
  return whole * (box + 2 * starSpacing) + (fraction > 0 ? starSpacing + box * fraction : 0);
}

/** Stars showing a rating; unless read-only, a tap on the i-th star picks i. */
export function StarRating(props: StarRatingProps) {
  // Read once: only `stars` is followed afterwards.
  const [config] = useState(() => ({
    total: props.total || 3,
    starSize: props.starSize || 20,
    starSpacing: props.starSpacing || 0,
    starColor: props.starColor || 'gold',
    isreadonly: props.isreadonly ?? false,
  }));
  const [shownStars, setShownStars] = useState(props.stars);
  const [current, setCurrent] = useState(() => capStars(props.stars, config.total));
  // A new `stars` from the owner replaces the user's choice; the same one keeps it.
  if (!Object.is(props.stars, shownStars)) {
    setShownStars(props.stars);
    setCurrent(capStars(props.stars, config.total));
  }

  const { total, starSize, starSpacing, starColor, isreadonly } = config;
  const choose = (i: number) => {
    if (isreadonly) return;
    setCurrent(i);
    const { onSelected, itemkey } = props;
    if (onSelected && isSet(itemkey)) onSelected(itemkey as ItemKey, i);
    else onSelected?.(i);
  };

  const glyph = { width: GLYPH_WIDTH * starSize, marginHorizontal: starSpacing };
  const positions = Array.from({ length: total }, (_, i) => i + 1);
  return (
    <View style={styles.row}>
      {positions.map((i) => (
        <Pressable key={i} testID={`star-${i}`} onPress={() => choose(i)}>
          <FontAwesome name="star-o" size={starSize} color="#aaa" style={glyph} />
        </Pressable>
      ))}
      <View
        testID="star-fill"
        style={[styles.front, { width: starFillWidth(current, starSize, starSpacing) }]}
      >
        {positions.map((i) => (
          <FontAwesome key={i} name="star" size={starSize} color={starColor} style={glyph} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  // Taps fall through to the outline star beneath.
  front: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
