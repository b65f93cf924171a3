/*
 * Lists the remark and payment details of an order from prepared AmountRow values, in the order
 * given. OrderAmountRows maps them to Row, which picks the layout by kind: label and value, a line
 * of text, or the payment proof as a picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { width } from '../../core/AppGlobals';
import { FitImage } from '../../common/FitImage';
import type { AmountRow } from './orderDetailRows';

/**
 * Computed once, when the module loads. The block's padding takes 15 on each side, so a window 360
 * wide leaves 330 and the picture gets 320.
 */
const PROOF_WIDTH = width - 40;

function Row({ row }: { row: AmountRow }) {
  switch (row.kind) {
    case 'pair':
      return (
        <View style={styles.pair}>
          <Text>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      );
    case 'note':
      return <Text style={styles.note}>{row.text}</Text>;
    case 'proof':
      return (
        <View style={styles.proof}>
          <Text>付款凭证</Text>
          <FitImage
            source={row.uri}
            fitMode="fixWidth"
            width={PROOF_WIDTH}
            height={PROOF_WIDTH}
            isCanPreview
          />
        </View>
      );
  }
}

/** The remark, the amounts, the payment method and its proof. */
export function OrderAmountRows({ rows }: { rows: AmountRow[] }) {
  return (
    <View testID="order-amounts" style={styles.block}>
      {rows.map((row, index) => (
        <Row key={`${row.kind}-${index}`} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  value: { color: '#666', flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  note: { color: '#666', paddingVertical: 8 },
  proof: { paddingVertical: 8 },
});
