/*
 * Draws the withdrawal form from a model: the screen component creates one from the route's props,
 * and the view renders whichever model it is handed. Until the template's images are defined, only
 * the loading line appears. After that each input shows a member of the model and sends typed text
 * back through setInputValue, so the model holds the form's whole state. Pressing the button calls
 * doRequest, and the model's error text is printted between the fields and the button.
 */
import { observer } from 'mobx-react-lite';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { AppColors } from '../../core/AppColors';
import { FitImage } from '../../common/FitImage';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { asText } from '../../lib/values';
import { PayRequestModel, type WithdrawalField } from './PayRequestModel';

/**
 * The array's order is the order on screen. The middle item names the model member to read, the
 * name given to setInputValue, the row's key and the end of its testID, so 'pay_money' yields
 * "pay-request-pay_money"; it must stay unique, and renaming it changes the testID. The numeric
 * keyboard is only a hint to the device and does not filter pasted text.
 */
const FIELDS: readonly [string, WithdrawalField, KeyboardTypeOptions][] = [
  ['*结算金额', 'pay_money', 'numeric'],
  ['*账户名称', 'account_name', 'default'],
  ['*开户行', 'bank_name', 'default'],
  ['*银行账号', 'bank_account', 'default'],
  ['*再输一遍银行账号', 'repeat_bank_account', 'default'],
  ['*手机号', 'user_mobile', 'default'],
];

/** The withdrawal request form; only a server link opens it. */
export const PayRequestScreen = observer(function PayRequestScreen({
  navigation,
  rootStore,
}: ScreenProps<'PayRequest'>) {
  const model = useScreenModel(() => new PayRequestModel({ navigation, rootStore }));
  return <PayRequestView model={model} />;
});

export const PayRequestView = observer(function PayRequestView({
  model,
}: {
  model: PayRequestModel;
}) {
  // The test is for undefined, not for emptiness: a template without a button picture still opens
  // the form, while one that never arrives leaves the loading line in place.
  if (model.template.page_images === undefined) {
    return <Text style={styles.loading}>加载中...</Text>;
  }
  const submit = model.template.picture('submit_btn');
  return (
    <ScrollView testID="pay-request-screen" style={styles.page}>
      <View style={styles.panel}>
        {FIELDS.map(([title, field, keyboard]) => (
          <View key={field} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <TextInput
              placeholderTextColor={AppColors.placeholder}
              testID={`pay-request-${field}`}
              style={styles.input}
              value={asText(model[field])}
              onChangeText={(text) => model.setInputValue(field, text)}
              keyboardType={keyboard}
              maxLength={20}
            />
          </View>
        ))}
      </View>
      <Text testID="pay-request-error" style={styles.error}>
        {model.submit_errmsg}
      </Text>
      <TouchableOpacity testID="pay-request-submit" style={styles.submit} onPress={model.doRequest}>
        {submit === '' ? (
          // The template has no button picture: a plain one keeps the form usable.
          <Text style={styles.submitText}>提交申请</Text>
        ) : (
          <FitImage source={submit} fitMode="fixWidth" width={SUBMIT_WIDTH} />
        )}
      </TouchableOpacity>
    </ScrollView>
  );
});

/**
 * 325 parts of a 750-part screen width: on a screen 375 wide this gives 162.5. It is computed once
 * when the module loads, so a later change of width does not reach it. It must stay above the
 * styles, which read it while loading; the view reads it only when rendering.
 */
const SUBMIT_WIDTH = (325 * W) / 750;

/**
 * The text button's radius of 22 is half its line height of 44, which gives one line of text fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  // A web stack card grows with its content instead of scrolling: filling it keeps the form
  // scrollable.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.background },
  loading: { textAlign: 'center', color: AppColors.pale, marginTop: 20 },
  panel: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { width: 130, fontSize: 14 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  error: { color: 'red', fontSize: 12, marginHorizontal: 15, marginVertical: 10 },
  submit: { alignSelf: 'center', marginVertical: 10 },
  submitText: {
    width: SUBMIT_WIDTH,
    lineHeight: 44,
    textAlign: 'center',
    color: 'white',
    fontSize: 16,
    backgroundColor: '#e52e35',
    borderRadius: 22,
    overflow: 'hidden',
  },
});
