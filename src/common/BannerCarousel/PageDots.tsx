import { StyleSheet, View } from 'react-native';

interface PageDotsProps {
  count: number;
  current: number;
}

export function PageDots({ count, current }: PageDotsProps) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`banner-dot-${i}`}
          style={[styles.dot, i === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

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
  current: { backgroundColor: '#ffffff' },
  other: { backgroundColor: '#999999' },
});
