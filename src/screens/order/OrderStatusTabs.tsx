/*
 * Draws the bar of status tabs from ORDER_TABS and reports the index of a pressed tab. The
 * selection lives with the caller, which passes it back in as current.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { ORDER_TABS } from './OrderListModel';

export interface OrderStatusTabsProps {
  /**
   * An index into ORDER_TABS, which is also the status sent to the server; a value outside it
   * leaves no tab selected.
   */
  current: number;
  onPress: (index: number) => void;
}

/** The six status tabs, a sixth of the window each; the current one underlined. */
export function OrderStatusTabs({ current, onPress }: OrderStatusTabsProps) {
  return (
    <View testID="order-tabs" style={styles.bar}>
      {ORDER_TABS.map((label, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={label}
            testID={`order-tab-${index}`}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress(index)}
            style={[styles.tab, selected && styles.current]}
          >
            <Text style={[styles.label, selected && styles.currentLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The divisor 6 has to follow the length of ORDER_TABS. The width is computed once, when the
 * module loads. Each tab carries a 2-wide transparent border, so selecting one only changes
 * colours and does not move its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: {
    width: W / 6,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  current: { borderBottomColor: '#e4393c' },
  label: { fontSize: 13, color: '#333' },
  currentLabel: { color: '#e4393c' },
});
