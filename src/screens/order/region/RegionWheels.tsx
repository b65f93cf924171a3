import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CHOOSE, type RegionPickerModel } from './RegionPickerModel';
import { WheelFace } from './WheelFace';

interface WheelProps {
  testID: string;
  names: readonly string[];
  /** The name picked; undefined shows "请选择". */
  selected: string | undefined;
  /** The position in `names` of the item chosen. */
  onPick: (position: number) => void;
}

/**
 * One wheel, led by "请选择", which it shows while nothing is picked: every other item then
 * differs from the one shown, so choosing it picks it. An empty name gets no item.
 */
function Wheel({ testID, names, selected, onPick }: WheelProps) {
  const items = names.map((name, position) => ({ name, position })).filter((i) => i.name !== '');
  return (
    <WheelFace testID={`${testID}-name`} label={selected ?? CHOOSE}>
      <Picker
        testID={testID}
        style={styles.wheel}
        selectedValue={selected ?? CHOOSE}
        onValueChange={(_, index) => {
          const item = items[index - 1];
          if (item) onPick(item.position);
        }}
      >
        <Picker.Item label={CHOOSE} value={CHOOSE} />
        {items.map(({ name, position }) => (
          <Picker.Item key={`${position}-${name}`} label={name} value={name} />
        ))}
      </Picker>
    </WheelFace>
  );
}

/** Province, city and district side by side, sharing the width, each following the one left. */
export const RegionWheels = observer(function RegionWheels({
  model,
}: {
  model: RegionPickerModel;
}) {
  return (
    <View style={styles.wheels}>
      <Wheel
        testID="region-province"
        names={model.province}
        selected={model.selectedProvinceIndex >= 0 ? model.selectedProvince : undefined}
        // The model counts the province wheel's positions from its "请选择".
        onPick={(position) => model.onProvincePicked(position + 1)}
      />
      <Wheel
        testID="region-city"
        names={model.city ?? []}
        selected={model.selectedCityIndex >= 0 ? model.selectedCity : undefined}
        onPick={model.onCityPicked}
      />
      <Wheel
        testID="region-district"
        names={model.area ?? []}
        selected={model.selectedAreaIndex >= 0 ? model.selectedArea : undefined}
        onPick={model.onAreaPicked}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', gap: 4 },
  // A wheel is as wide as its longest name unless it may shrink.
  wheel: { flex: 1, minWidth: 0 },
});
