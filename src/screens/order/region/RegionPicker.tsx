/*
 * Draws the row of picked region names and the wheels behind it, with all picks held in one
 * `RegionPickerModel`. `RegionPicker` creates the model and exposes two of its methods to the
 * owner; `RegionPickerView` draws from the model, and `WheelsFrame` works on that same model, so a
 * pick shows in the row.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenModel } from '../../../common/useScreenModel';
import { cityData } from './cityData';
import { RegionPickerModel, type RegionPickerTexts } from './RegionPickerModel';
import type { RegionIds, RegionSelection } from './regionTypes';
import { WheelsFrame } from './WheelsFrame';

/** What the owner calls through its reference to the picker. */
export interface RegionPickerHandle {
  setSelected(regions: RegionIds): void;
  /**
   * Undefined until a province is picked or preset, so an owner must handle that before reading
   * ids.
   */
  getSelected(): RegionSelection | undefined;
}

export interface RegionPickerProps extends RegionPickerTexts {
  ref?: Ref<RegionPickerHandle>;
}

/** A row with the picked names and "选择", which opens the province, city and district wheels. */
export function RegionPicker({ ref, ...texts }: RegionPickerProps) {
  const model = useScreenModel(() => new RegionPickerModel(cityData, texts));
  // The methods are handed over detached from the model, so they must stay bound to it there.
  useImperativeHandle(
    ref,
    () => ({ setSelected: model.setSelected, getSelected: model.getSelected }),
    [model],
  );
  return <RegionPickerView model={model} />;
}

/**
 * Being an observer, it redraws when `rowText` changes; without that, picks would not reach the
 * row.
 */
export const RegionPickerView = observer(function RegionPickerView({
  model,
}: {
  model: RegionPickerModel;
}) {
  return (
    <View>
      <View style={styles.row}>
        <Text testID="region-text" style={styles.text}>
          {model.rowText}
        </Text>
        <Pressable testID="region-open" onPress={model.showPicker} style={styles.button}>
          <Text style={styles.buttonText}>选择</Text>
        </Pressable>
      </View>
      <WheelsFrame model={model} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  button: {
    backgroundColor: '#e4393c',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  buttonText: { color: 'white', fontSize: 12 },
});
