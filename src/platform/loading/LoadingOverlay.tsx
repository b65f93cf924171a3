/*
 * Draws the shared loading store over the whole screen: null draws nothing, and a string shows a
 * spinner in a dark box. An empty string still blocks touches but leaves out the text line.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { loadingStore } from './LoadingStore';

export const LoadingOverlay = observer(function LoadingOverlay() {
  // Read inside the observed render so that MobX tracks it and redraws when show or hide changes
  // it.
  const text = loadingStore.text;
  if (text === null) return null;
  return (
    // Takes every touch so nothing underneath can be pressed twice while a request runs.
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
        {text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 120,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 8,
    padding: 20,
  },
  text: { color: '#fff', fontSize: 14, marginTop: 10 },
});
