import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PanelRowProps {
  testID: string;
  children: ReactNode;
}

/** One entry of a panel block: its content spread along a line, a hairline above. */
export function PanelRow({ testID, children }: PanelRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
});
