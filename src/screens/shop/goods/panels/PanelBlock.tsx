import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../../core/AppGlobals';

interface PanelBlockProps {
  title: string;
  /** Drawn at the right end of the header. */
  headerRight?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A white block of the goods detail with its title row, 10 below the block above. */
export function PanelBlock({ title, headerRight, children, testID }: PanelBlockProps) {
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {headerRight}
      </View>
      {children}
    </View>
  );
}

/** The header's padding at either end. */
export const PANEL_PADDING = 10;

const styles = StyleSheet.create({
  block: { width: W, marginTop: 10, backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  header: {
    height: 30,
    paddingHorizontal: PANEL_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 14, color: '#333' },
});
