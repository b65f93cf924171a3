import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What every overlay takes from the player. */
export interface MenuProps {
  /** The player's box: the overlay covers it whole. */
  style?: StyleProp<ViewStyle>;
  onCloseWindow?(): void;
}

interface MenuLayerProps extends MenuProps {
  /** The layer's tint. */
  tint: string;
  testID: string;
  children: ReactNode;
}

/** A tinted layer over the player; a tap on it outside the choices asks to close it. */
export function MenuLayer({ style, onCloseWindow, tint, testID, children }: MenuLayerProps) {
  return (
    <View testID={testID} style={[styles.layer, { backgroundColor: tint }, style]}>
      {/*
        The closing ground lies beside the choices, not around them: a tap between two choices
        or the release of a slider's drag never reaches it, in a browser as on a phone.
      */}
      <Pressable
        testID={`${testID}-outside`}
        style={StyleSheet.absoluteFill}
        onPress={() => onCloseWindow?.()}
      />
      <View testID={`${testID}-choices`} style={styles.choices}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choices: { alignItems: 'center' },
});
