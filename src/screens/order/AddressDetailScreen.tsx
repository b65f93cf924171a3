/*
 * Draws the form for one delivery address and leaves its values and actions to an
 * AddressDetailModel. The screen component builds that model from the navigation, root store and
 * route params, then hands it to a view that needs nothing else. Text goes from the model into
 * each input and back through setInputValue together with the field's name. The region picker has
 * no value props here: it is given a ref, and the model gets hold of it through setCityRef.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { AddressDetailModel } from './AddressDetailModel';
import { FormButton } from './FormParts';
import { RegionPicker } from './region/RegionPicker';
import { AppColors } from '../../core/AppColors';

/**
 * Metro resolves these paths while bundling, so they have to be literal strings that match the
 * file names on disk exactly.
 */
const radioSelected: ImageSourcePropType = require('../../img/radio_selected.png');
const radioNormal: ImageSourcePropType = require('../../img/radio_normall.png');

/** One delivery address: added, edited, deleted, or used for the order that opened it. */
export const AddressDetailScreen = observer(function AddressDetailScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'AddressDetail'>) {
  const model = useScreenModel(
    () => new AddressDetailModel({ navigation, rootStore, params: route.params }),
  );
  return <AddressDetailView model={model} />;
});

interface FormRowProps {
  label: string;
  /** The control below its label, across the whole row (the region wheels need the width). */
  stacked?: boolean;
  children: ReactNode;
}

/**
 * Beside the 70-wide label the control takes the rest of the row through flex 1. With `stacked`
 * the second style comes later in the array, so its column direction overrides the row's.
 */
function FormRow({ label, stacked = false, children }: FormRowProps) {
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * Each name is a key of TEXT_FIELDS and the second argument of setInputValue; all but `mobile`
 * also name the model property that is displayed. A name added here without a table entry fails to
 * compile.
 */
type TextField = 'linkMan' | 'mobile' | 'address' | 'code';

/**
 * maxLength caps what the input accepts, so a postcode stops at 6 characters. `numeric` only picks
 * the keyboard and filters nothing, so pasted text can still hold letters.
 */
const TEXT_FIELDS: Readonly<
  Record<TextField, { label: string; testID: string; maxLength: number; numeric?: boolean }>
> = {
  linkMan: { label: '联系人', testID: 'address-linkman', maxLength: 20 },
  mobile: { label: '手机号码', testID: 'address-mobile', maxLength: 20, numeric: true },
  address: { label: '详细地址', testID: 'address-street', maxLength: 100 },
  code: { label: '邮政编码', testID: 'address-zipcode', maxLength: 6, numeric: true },
};

/** A labelled text input; the phone field shows `initial_mobile`. */
const TextRow = observer(function TextRow({
  model,
  field,
}: {
  model: AddressDetailModel;
  field: TextField;
}) {
  // The input is controlled: typed text stays visible only if the model puts it in the property
  // read here. For the phone that is initial_mobile, although the edit is reported under `mobile`.
  const { label, testID, maxLength, numeric } = TEXT_FIELDS[field];
  return (
    <FormRow label={label}>
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        testID={testID}
        style={styles.input}
        value={field === 'mobile' ? model.initial_mobile : model[field]}
        maxLength={maxLength}
        keyboardType={numeric ? 'numeric' : 'default'}
        onChangeText={(text) => model.setInputValue(text, field)}
      />
    </FormRow>
  );
});

export const AddressDetailView = observer(function AddressDetailView({
  model,
}: {
  model: AddressDetailModel;
}) {
  // Save and back are always there. With hasAddress and isFromOrder both true the use button joins
  // them, with only hasAddress true the delete button does, and a new address gets neither. The
  // "handled" setting lets a button take its press while the keyboard is open, instead of losing
  // the first tap to closing it.
  return (
    <ScrollView testID="address-detail" style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <TextRow model={model} field="linkMan" />
        <TextRow model={model} field="mobile" />
        <FormRow label="选择地区" stacked>
          <RegionPicker ref={model.setCityRef} />
        </FormRow>
        <TextRow model={model} field="address" />
        <TextRow model={model} field="code" />
        <FormRow label="默认地址">
          <Pressable testID="address-default" onPress={model.setDefault}>
            <Image
              testID={model.is_default ? 'address-default-on' : 'address-default-off'}
              source={model.is_default ? radioSelected : radioNormal}
              style={styles.radio}
            />
          </Pressable>
        </FormRow>
      </View>
      <View style={styles.buttons}>
        <FormButton testID="address-save" text="保存" onPress={model.saveAddress} />
        {model.hasAddress && model.isFromOrder ? (
          <FormButton testID="address-use" text="使用这个收货地址" onPress={model.useAddress} />
        ) : null}
        {model.hasAddress && !model.isFromOrder ? (
          <FormButton
            testID="address-delete"
            text="删除该地址"
            outlined
            onPress={model.delAddress}
          />
        ) : null}
        <FormButton testID="address-back" text="返回" outlined onPress={model.goList} />
      </View>
    </ScrollView>
  );
});

/**
 * Rows align to the top, so the label's line height, the control's minimum height and the input's
 * height are all 30 to keep the texts level. The input's zero padding removes the platform's own,
 * which would crowd the text at that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  form: { backgroundColor: 'white', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  label: { width: 70, lineHeight: 30 },
  control: { flex: 1, minHeight: 30, justifyContent: 'center' },
  input: { height: 30, padding: 0, fontSize: 14 },
  radio: { width: 20, height: 20 },
  buttons: { paddingVertical: 5 },
});
