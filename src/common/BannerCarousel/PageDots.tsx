/*
 * Draws a row of dots over the bottom edge of its parent, one of them in the highlight colour. The
 * row takes no touches, so they reach the pages beneath.
 */
import { StyleSheet, View } from 'react-native';

interface PageDotsProps {
  count: number;
  current: number;
  currentColor: string;
  /** Each dot is `<testID>-dot-<i>`. */
  testID: string;
}

/**
 * current counts from 0: with count 3 and current 1 the middle dot is highlighted, and with
 * current 3 none is.
 */
export function PageDots({ count, current, currentColor, testID }: PageDotsProps) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-dot-${i}`}
          style={[styles.dot, { backgroundColor: i === current ? currentColor : OTHER }]}
        />
      ))}
    </View>
  );
}

const OTHER = '#999999';

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
