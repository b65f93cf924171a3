import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; it names its route. */
export function ScreenPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text testID={`placeholder-${route.name}`}>{route.name}</Text>
    </View>
  );
}

/** Whether a route is still drawn by the stand-in: its header then keeps the way back. */
export const isPlaceholder = (component: unknown): boolean => component === ScreenPlaceholder;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
