/*
 * Draws the toast store's current toast as a bubble that fades in, holds and fades out. The
 * observer redraws when the store changes, and the bubble reports the end of its fade to the
 * store, which then clears the toast and so unmounts the bubble.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { toastStore, type Toast } from './ToastStore';

const FADE_IN_MS = 650;
const FADE_OUT_MS = 600;
const OPACITY = 0.8;

export const ToastView = observer(function ToastView() {
  const toast = toastStore.current;
  // A new key restarts the fade for a toast that replaces the shown one.
  return toast ? <ToastBubble key={toast.id} toast={toast} /> : null;
});

function ToastBubble({ toast }: { toast: Toast }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The hold is the duration less the fade-in: 2000 - 650 leaves 1350 ms, and the bubble is gone
    // after 2600 ms. A duration under 650 gives no hold, but the fade-in still runs in full.
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: OPACITY, duration: FADE_IN_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, toast.duration - FADE_IN_MS)),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
    ]);
    fade.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false; only a completed fade may
      // clear the toast.
      if (finished) toastStore.finish(toast.id);
    });
    return () => fade.stop();
  }, [opacity, toast]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, styles[toast.position]]}>
      <Animated.View testID="toast" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{toast.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', pointerEvents: 'none' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 120 },
  foot: { justifyContent: 'flex-end', paddingBottom: 40 },
  box: {
    maxWidth: '80%',
    backgroundColor: '#000',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
