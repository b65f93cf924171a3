/*
 * Draws the alert at the head of alertStore's queue over the whole screen, or nothing while the
 * queue is empty. Taps go back to the store together with the request that was drawn; once the
 * store removes it, the observer renders again with the next one. The component keeps no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore } from './AlertStore';
import type { AlertButton } from './types';

/**
 * The key type covers each style a button may have, so a style added to AlertButton does not
 * compile until it has a color here.
 */
const buttonColor: Record<NonNullable<AlertButton['style']>, string> = {
  default: '#1a73e8',
  cancel: '#666',
  destructive: '#d93025',
};

/** The alert that the app draws where the platform has none (the browser). */
export const AlertModal = observer(function AlertModal() {
  // Reading current inside the observer is what makes it follow the queue. The handlers below keep
  // this very object, so a late tap on a closed alert carries the old request and the store
  // ignores it.
  const request = alertStore.current;
  if (!request) return null;
  // The backdrop's Pressable comes before the box as its sibling, so it lies underneath and a tap
  // on the box does not dismiss the alert.
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <Pressable
        testID="alert-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => alertStore.dismiss(request)}
      />
      <View testID="alert" accessibilityRole="alert" style={styles.box}>
        <Text testID="alert-title" style={styles.title}>
          {request.title}
        </Text>
        {request.message !== '' && (
          <Text testID="alert-message" style={styles.message}>
            {request.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => alertStore.press(request, index)}
            >
              <Text style={[styles.buttonText, { color: buttonColor[button.style ?? 'default'] }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The box takes 80% of the width up to 320: a screen 360 wide gives 288, and from 400 upwards it
 * stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  message: { fontSize: 15, color: '#444', marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '500' },
});
