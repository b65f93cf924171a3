import type { RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RowSelect, type RowSelectHandle, type RowSelectOption } from '../../../common/RowSelect';

// The request sends the state as the text "0" or "1", its update as the number.
const AS_TEXT: readonly RowSelectOption[] = [
  { label: '未寄出', value: '0' },
  { label: '已寄出', value: '1' },
];
const AS_NUMBER: readonly RowSelectOption[] = [
  { label: '未寄出', value: 0 },
  { label: '已寄出', value: 1 },
];

export interface ReturnStateRowProps {
  selectRef: RefObject<RowSelectHandle | null>;
  valuesAs: 'text' | 'number';
  style?: StyleProp<ViewStyle>;
}

/** Whether returned goods have been sent back yet. */
export function ReturnStateRow({ selectRef, valuesAs, style }: ReturnStateRowProps) {
  return (
    <View testID="return-state" style={style}>
      <RowSelect
        ref={selectRef}
        title="退货寄出状态"
        default_text="请选择退货状态"
        item_list={valuesAs === 'text' ? AS_TEXT : AS_NUMBER}
      />
    </View>
  );
}
