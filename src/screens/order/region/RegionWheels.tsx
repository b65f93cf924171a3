import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CHOOSE, type RegionPickerModel } from './RegionPickerModel';

interface WheelProps {
  testID: string;
  names: readonly string[];
  /** The name shown; undefined marks no item. */
  selected: string | undefined;
  /** The position in `names` of the item picked. */
  onPick: (position: number) => void;
}

/** One wheel; an empty name gets no item, so positions are mapped back to the list. */
function Wheel({ testID, names, selected, onPick }: WheelProps) {
  const items = names.map((name, position) => ({ name, position })).filter((i) => i.name !== '');
  return (
    <Picker
      testID={testID}
      style={styles.wheel}
      selectedValue={selected}
      onValueChange={(_, index) => {
        const item = items[index];
        if (item) onPick(item.position);
      }}
    >
      {items.map(({ name, position }) => (
        <Picker.Item key={`${position}-${name}`} label={name} value={name} />
      ))}
    </Picker>
  );
}

/** Province, city and district side by side, each following the wheel to its left. */
export const RegionWheels = observer(function RegionWheels({
  model,
}: {
  model: RegionPickerModel;
}) {
  return (
    <View style={styles.wheels}>
      <Wheel
        testID="region-province"
        names={[CHOOSE, ...model.province]}
        selected={model.selectedProvinceIndex >= 0 ? model.selectedProvince : CHOOSE}
        onPick={model.onProvincePicked}
      />
      <Wheel
        testID="region-city"
        names={model.city ?? [CHOOSE]}
        selected={model.selectedCityIndex >= 0 ? model.selectedCity : undefined}
        onPick={model.onCityPicked}
      />
      <Wheel
        testID="region-district"
        names={model.area ?? [CHOOSE]}
        selected={model.selectedAreaIndex >= 0 ? model.selectedArea : undefined}
        onPick={model.onAreaPicked}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
