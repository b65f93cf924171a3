import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The whole page while its record is on its way; the header's back arrow stays. */
export function LoadingText({ testID }: { testID: string }) {
  return (
    <View style={styles.loading}>
      <Text testID={testID}>加载中...</Text>
    </View>
  );
}

export interface FormButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  /** Outlined rather than filled. */
  outlined?: boolean;
}

/** A full-width form button; never disabled, so that each press may send again. */
export function FormButton({ testID, text, onPress, outlined = false }: FormButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{text}</Text>
    </Pressable>
  );
}

const RED = '#e4393c';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  button: {
    marginHorizontal: 15,
    marginVertical: 10,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: RED },
  outlined: { borderWidth: 1, borderColor: RED, backgroundColor: 'white' },
  filledText: { color: 'white', fontSize: 16 },
  outlinedText: { color: RED, fontSize: 16 },
});
