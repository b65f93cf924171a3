/*
 * Draws the history of one after-sale request as a titled white box with a block per entry. It
 * keeps no state and does no sorting: the list handed in is mapped in its given order, and the
 * fields go through asText on their way to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../../lib/values';
import type { AfterSaleLogEntry } from './afterSaleRecords';

/** The request's handling history, as the server orders it. */
export function AfterSaleActionLog({ logs }: { logs?: readonly AfterSaleLogEntry[] }) {
  // A missing list counts as an empty one, so the box and its title show without entries.
  return (
    <View testID="aftersale-log" style={styles.box}>
      <Text style={styles.title}>操作记录</Text>
      {(logs ?? []).map((entry, index) => {
        // Read once because the same text decides whether the bordered note is drawn and then
        // fills it.
        const note = asText(entry.action_note);
        return (
          <View key={index} testID={`aftersale-log-${index}`}>
            <View style={styles.row}>
              <Text numberOfLines={1} style={styles.narrow}>
                {asText(entry.action_user)}
              </Text>
              <Text numberOfLines={1} style={styles.narrow}>
                {asText(entry.return_status_name)}
              </Text>
              <Text numberOfLines={1} style={styles.narrow}>
                {asText(entry.refund_status_name)}
              </Text>
              <Text numberOfLines={1} style={styles.time}>
                {asText(entry.formated_log_time)}
              </Text>
            </View>
            {note !== '' ? (
              <Text testID={`aftersale-log-note-${index}`} style={styles.note}>
                {`备注:  ${note}`}
              </Text>
            ) : null}
            <View style={styles.separator} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The three narrow columns and the padding use 200 points, and the time gets the rest: 160 on a
 * row 360 wide.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  title: { height: 30, lineHeight: 30, textAlign: 'center', backgroundColor: '#f7f7f7' },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  narrow: { width: 60, fontSize: 8 },
  time: { flex: 1, fontSize: 8, textAlign: 'right' },
  note: {
    marginHorizontal: 10,
    marginBottom: 5,
    padding: 5,
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#eee',
  },
  separator: { height: 1, backgroundColor: '#eee' },
});
