import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './routes';

/** Stands in for a screen that is not built yet; it names its route. */
export function ScreenPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text testID={`placeholder-${route.name}`}>{route.name}</Text>
    </View>
  );
}

/** Until the real login screen lands, this is the way into the tabs. */
export function LoginPlaceholder({ route, navigation }: ScreenProps<'LoginScreen'>) {
  const enterTabs = () => navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
  return (
    <View style={styles.page}>
      <Text testID={`placeholder-${route.name}`}>{route.name}</Text>
      <Pressable
        testID="placeholder-enter-tabs"
        role="button"
        onPress={enterTabs}
        style={styles.button}
      >
        <Text>进入主页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  button: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 4,
  },
});
