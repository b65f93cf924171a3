/*
 * Draws one row: an optional left icon, then a pressable stretch with the texts, an optional
 * picture and an arrow. The subtitle's place chooses between two layouts, stacked in a column or
 * side by side with the title.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

const arrowImage: ImageSourcePropType = require('../img/cell_arrow.png');

export interface CellRowProps {
  title: string;
  /**
   * Without a handler the row looks the same, arrow included, and a press does nothing.
   */
  onPress?: () => void;
  /**
   * An empty string draws no subtitle, just like leaving it out.
   */
  subtitle?: string;
  /** The subtitle stands below the title instead of at the right. */
  is_sub_below?: boolean;
  leftImg?: ImageSourcePropType;
  /** A round picture before the arrow, such as the avatar. */
  rightImg?: ImageSourcePropType;
  row_height?: number;
}

/** A settings-style row; the left icon lies outside the touch area. */
export function CellRow({
  title,
  onPress,
  subtitle,
  is_sub_below = false,
  leftImg,
  rightImg,
  row_height,
}: CellRowProps) {
  // With || a height of 0 falls back to 40 just as undefined does, while 50 stays 50. The column
  // is given the same number and centres its texts within it.
  const rowHeight = row_height || 40;
  return (
    <View testID="cell-row" style={[styles.row, { height: rowHeight }]}>
      {leftImg ? <Image source={leftImg} style={styles.leftImg} /> : null}
      <Pressable onPress={onPress} style={styles.touch}>
        {is_sub_below ? (
          <View testID="cell-row-column" style={[styles.column, { height: rowHeight }]}>
            <Text numberOfLines={1}>{title}</Text>
            {subtitle ? (
              <Text numberOfLines={2} style={styles.subBelow}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.fill}>
              {title}
            </Text>
            {subtitle ? (
              <Text numberOfLines={2} style={[styles.fill, styles.subBeside]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        )}
        {rightImg ? <Image source={rightImg} style={styles.rightImg} /> : null}
        <Image source={arrowImage} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * touch stretches to the row's height, so a press above or below the text counts too. Side by
 * side, title and subtitle both have flex 1 and share the width equally; a title alone takes all
 * of it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  leftImg: { width: 20, height: 20, marginLeft: 10 },
  touch: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  subBeside: { fontSize: 12, textAlign: 'right' },
  column: { flex: 1, justifyContent: 'center' },
  subBelow: { fontSize: 9, color: '#666', marginLeft: 10 },
  rightImg: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  arrow: { width: 14, height: 14, marginHorizontal: 10 },
});
