import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface WheelFaceProps {
  testID: string;
  /** The name the wheel shows. */
  label: string;
  /** The wheel itself. */
  children: ReactNode;
}

/** On a phone the wheel draws the name it shows itself. */
export function WheelFace({ children }: WheelFaceProps) {
  return <View style={styles.face}>{children}</View>;
}

const styles = StyleSheet.create({
  face: { flex: 1, minWidth: 0 },
});
