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

/** A tinted layer over the player; a tap beside the choices asks to close it. */
export function MenuLayer({ style, onCloseWindow, tint, testID, children }: MenuLayerProps) {
  return (
    <Pressable
      testID={testID}
      style={[styles.layer, { backgroundColor: tint }, style]}
      onPress={() => onCloseWindow?.()}
    >
      {/* Taps between the choices stay with them instead of closing the layer. */}
      <View onStartShouldSetResponder={() => true} style={styles.choices}>
        {children}
      </View>
    </Pressable>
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
