/*
 * Draws one address as three columns: a selecting area, the texts and an edit icon. It keeps no
 * state and gives the row back unchanged through onSelect or onEdit, so the parent decides what a
 * tap does. isFromOrder changes only the look of the left column; the press handler is the same in
 * both modes.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { asText } from '../../lib/values';
import { imgCosSite } from '../../services/service';
import { isDefaultAddress, type AddressRecord } from './addressActions';

const radioSelected: ImageSourcePropType = require('../../img/radio_selected.png');
const radioNormal: ImageSourcePropType = require('../../img/radio_normall.png');

/**
 * `index` goes only into the testIDs, as in address-row-0, and has no part in which record the
 * callbacks receive.
 */
export interface AddressRowProps {
  row: AddressRecord;
  index: number;
  isFromOrder: boolean;
  onSelect: (row: AddressRecord) => void;
  onEdit: (row: AddressRecord) => void;
}

/** One address: "选择" or the default radio on the left, the edit icon on the right. */
export function AddressRow({ row, index, isFromOrder, onSelect, onEdit }: AddressRowProps) {
  // Worked out in both modes but used only for the radio; in order mode the default address looks
  // like the others.
  const isDefault = isDefaultAddress(row);
  // Gives, for example, "上海 上海市 浦东新区 张江路88号3栋1201". An empty part is not skipped, so it would
  // leave two spaces in a row.
  const region = [row.province_name, row.city_name, row.district_name, row.address]
    .map(asText)
    .join(' ');
  // The left and right columns take presses; the texts between them do not. The name line is cut
  // to one line, while the region may wrap and make the row taller.
  return (
    <View testID={`address-row-${index}`} style={styles.row}>
      <Pressable
        testID={`address-select-${index}`}
        onPress={() => onSelect(row)}
        style={styles.select}
      >
        {isFromOrder ? (
          <View style={styles.chooseButton}>
            <Text style={styles.chooseText}>选择</Text>
          </View>
        ) : (
          <View style={styles.radioColumn}>
            <Image
              testID={isDefault ? 'address-radio-selected' : 'address-radio-normal'}
              source={isDefault ? radioSelected : radioNormal}
              style={styles.radio}
            />
            {isDefault ? <Text style={styles.defaultWord}>默认</Text> : null}
          </View>
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1}>{`${asText(row.consignee)} ${asText(row.mobile)}`}</Text>
        <Text style={styles.region}>{region}</Text>
      </View>
      <Pressable testID={`address-edit-${index}`} onPress={() => onEdit(row)} style={styles.edit}>
        <Image source={{ uri: imgCosSite() + 'images/addr-edit.png' }} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed 60 width of `select` keeps the texts at the same left edge in both modes. `texts`
 * takes the remaining width and so pushes the edit icon to the right, and stretching `edit` makes
 * its touch area as tall as the row's content rather than the 20-high icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingVertical: 12,
  },
  select: { width: 60, alignItems: 'center', justifyContent: 'center' },
  chooseButton: {
    backgroundColor: '#e4393c',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chooseText: { color: 'white', fontSize: 12 },
  radioColumn: { alignItems: 'center' },
  radio: { width: 20, height: 20 },
  defaultWord: { color: 'grey', fontSize: 10, marginTop: 2 },
  texts: { flex: 1 },
  region: { color: 'grey', fontSize: 12, marginTop: 4 },
  edit: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
  editIcon: { width: 20, height: 20 },
});
