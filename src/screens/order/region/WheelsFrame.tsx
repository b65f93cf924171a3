import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { width } from '../../../core/AppGlobals';
import type { RegionPickerModel } from './RegionPickerModel';
import { RegionWheels } from './RegionWheels';

/** Android and the web: the wheels open under the row and stay open. */
export const WheelsFrame = observer(function WheelsFrame({ model }: { model: RegionPickerModel }) {
  if (!model.is_show_picker) return null;
  return (
    <View testID="region-wheels" style={styles.inline}>
      <RegionWheels model={model} />
    </View>
  );
});

const styles = StyleSheet.create({
  inline: { width: width - 60, marginTop: 8 },
});
