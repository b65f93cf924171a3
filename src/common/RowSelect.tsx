import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { height } from '../core/AppGlobals';
import { ArrivalModal } from './ArrivalShield';

const arrowImage: ImageSourcePropType = require('../img/cell_arrow.png');

export type OptionValue = string | number;

export interface RowSelectOption {
  label: string;
  value: OptionValue;
}

/** What the owning form reads when it submits. */
export interface RowSelectHandle {
  /** The value chosen last; undefined until the user chooses. */
  readonly selected_value: OptionValue | undefined;
}

export interface RowSelectProps {
  title: string;
  item_list: readonly RowSelectOption[];
  /** Shown in the field until an option is chosen. */
  default_text?: string;
  leftImg?: ImageSourcePropType;
  ref?: Ref<RowSelectHandle>;
}

const OPTION_COLORS = ['#2660A4', '#FF6B35', '#FFBC42', '#AD343E', '#051C2B'] as const;

// The labels' own shades of those colours: the orange and the yellow are too light to read
// as text on white, so their labels take deeper tones of the same hue.
const LABEL_COLORS = ['#2660A4', '#D9541E', '#A87A00', '#AD343E', '#051C2B'] as const;

/** Options take the colours in turn, by their position in the list. */
const inTurn = <T,>(colors: readonly T[], index: number): T => colors[index % colors.length];

interface Choice extends RowSelectOption {
  /** The colour of the chosen label. */
  color: string;
}

/** A form row with a drop-down choice; the owner reads the choice through its ref. */
export function RowSelect({ title, item_list, default_text, leftImg, ref }: RowSelectProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<Choice>();
  useImperativeHandle(ref, () => ({ selected_value: chosen?.value }), [chosen]);

  const choose = (option: RowSelectOption, index: number) => {
    setChosen({ ...option, color: inTurn(LABEL_COLORS, index) });
    setOpen(false);
  };
  const close = () => setOpen(false);

  return (
    <View style={styles.row}>
      {leftImg ? <Image source={leftImg} style={styles.leftImg} /> : null}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable testID="row-select-field" onPress={() => setOpen(true)}>
        <Text
          testID="row-select-text"
          numberOfLines={1}
          style={[styles.fieldText, { color: chosen ? chosen.color : 'grey' }]}
        >
          {chosen ? chosen.label : default_text}
        </Text>
      </Pressable>
      <Image source={arrowImage} style={styles.arrow} />
      <ArrivalModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID="row-select-backdrop" style={styles.backdrop} onPress={close}>
          {/* A tap on the list itself must not reach the backdrop. */}
          <Pressable style={styles.list}>
            <ScrollView>
              {item_list.map((option, index) => {
                return (
                  <Pressable
                    key={index}
                    testID={`row-select-option-${index}`}
                    onPress={() => choose(option, index)}
                    style={styles.option}
                  >
                    <View
                      style={[styles.swatch, { backgroundColor: inTurn(OPTION_COLORS, index) }]}
                    />
                    <Text style={[styles.optionText, { color: inTurn(LABEL_COLORS, index) }]}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </Pressable>
        </Pressable>
      </ArrivalModal>
    </View>
  );
}

export default RowSelect;

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  leftImg: { width: 20, height: 20, marginLeft: 10 },
  title: { flex: 1, marginLeft: 12 },
  fieldText: { fontSize: 15 },
  arrow: { width: 14, height: 14, marginHorizontal: 10 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  list: { maxHeight: height * 0.6, backgroundColor: 'white', borderRadius: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  swatch: { width: 20, height: 20, marginRight: 10 },
  optionText: { fontSize: 15 },
});
