/*
 * Shows the region wheels in a modal whose visibility follows the model's `is_show_picker`. The
 * frame keeps no state of its own: "确定" and the close request both call the model's `hidePicker`,
 * and the observer then redraws it hidden.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrivalModal } from '../../../common/ArrivalShield';
import { height } from '../../../core/AppGlobals';
import type { RegionPickerModel } from './RegionPickerModel';
import { RegionWheels } from './RegionWheels';

/** iOS: the wheels in a dimmed modal, closed by "确定" or the system's close request. */
export const WheelsFrame = observer(function WheelsFrame({ model }: { model: RegionPickerModel }) {
  // Each wheel writes its pick to the model at once, so closing either way keeps the picks.
  // `hidePicker` can be handed over bare because the model binds its methods.
  return (
    <ArrivalModal
      transparent
      visible={model.is_show_picker}
      animationType="fade"
      onRequestClose={model.hidePicker}
    >
      <View style={styles.dim}>
        <View testID="region-wheels" style={styles.box}>
          <RegionWheels model={model} />
        </View>
        <View style={styles.bar}>
          <Pressable testID="region-done" onPress={model.hidePicker} style={styles.done}>
            <Text>确定</Text>
          </Pressable>
        </View>
      </View>
    </ArrivalModal>
  );
});

/**
 * With a `height` of 900 the box spans 300 to 600, and the bar follows directly below it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  box: { marginTop: height / 3, height: height / 3, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', alignItems: 'flex-end' },
  done: { paddingHorizontal: 20, paddingVertical: 12 },
});
