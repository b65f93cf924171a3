/*
 * Lays out the after-sale request form and leaves its rules to RequestAfterSaleModel. Quantity and
 * amount flow from the model into the fields and back through its change handlers. The reason and
 * the return state stay in their drop-down rows, which the model reads through refs on submit.
 * Explanation and pictures go into the model's extras object.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { RowSelect } from '../../../common/RowSelect';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { asText, isSet } from '../../../lib/values';
import { FormButton } from '../FormParts';
import { AfterSaleExtrasSection } from './AfterSaleExtrasSection';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';
import { causeOption } from './afterSaleRecords';
import { largestRefundText } from './refundRules';
import { afterSaleStyles } from './afterSaleStyles';
import { ReturnStateRow } from './ReturnStateRow';
import { RequestAfterSaleModel } from './RequestAfterSaleModel';
import { AppColors } from '../../../core/AppColors';

const refundImage: ImageSourcePropType = require('../../../img/tvl/refund.png');

/** The request form for one goods line: quantity, amount, reason, return state, pictures. */
export const RequestAfterSaleScreen = observer(function RequestAfterSaleScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'RequestAfterSale'>) {
  // The model takes the navigation, the store and the route's params once, when this factory runs.
  const model = useScreenModel(
    () => new RequestAfterSaleModel({ navigation, rootStore, params: route.params }),
  );
  // Both are fixed in the model's constructor and not observable, so taking them out here loses no
  // updates. The changing fields are read from the model below, which is what makes the observer
  // redraw.
  const { service_type, goods_item } = model;
  // The kind's name is built into the labels: 退货 gives 退货原因, 退货数量 and 退货金额.
  const name = asText(service_type.service_name);
  // The most the request may ask for; a line without a largest refund shows its subtotal.
  const most = largestRefundText(goods_item) ?? asText(goods_item.subtotal);
  // The reason row appears once the causes are loaded; until then its ref is empty and a submit
  // stops at the missing reason. The address and the return state depend on isReturn, the same
  // condition under which the model demands and sends the state. The button does no checks itself,
  // since saveRequest makes them and ignores a press while a request is running.
  return (
    <ScrollView testID="request-aftersale" style={styles.page}>
      <AfterSaleGoodsItem navigation={navigation} goods_item={goods_item} />
      <View style={styles.band} />
      <View style={styles.row}>
        <Image source={{ uri: asText(service_type.service_type_icon) }} style={styles.icon} />
        <Text style={styles.label}>申请处理:</Text>
        <Text style={styles.red}>{name}</Text>
      </View>
      {model.isReturn ? (
        <Text testID="aftersale-back-address" style={styles.greyBlock}>
          {asText(service_type.back_address_info)}
        </Text>
      ) : null}
      {model.cause_list ? (
        <View testID="refund-reason">
          <RowSelect
            ref={model.refundReasonRef}
            leftImg={refundImage}
            title={`${name}原因`}
            default_text={`请选择${name}原因`}
            item_list={model.cause_list.map(causeOption)}
          />
        </View>
      ) : null}
      <NumberRow
        testID="aftersale-quantity"
        label={`${name}数量:`}
        value={model.return_goods_number}
        onChange={model.onQuantityChange}
      />
      <View style={styles.thinBand} />
      <NumberRow
        testID="aftersale-money"
        label={`${name}金额:`}
        value={model.refund_money}
        onChange={model.onMoneyChange}
      />
      {model.isReturn ? <ReturnStateRow selectRef={model.returnStatusRef} valuesAs="text" /> : null}
      <Text style={styles.greyRow}>{`最多${most}，含发货邮费￥0.00`}</Text>
      <AfterSaleExtrasSection
        testID="aftersale"
        label="申请说明:"
        extras={model.extras}
        itemkey={isSet(goods_item.rec_id) ? asText(goods_item.rec_id) : undefined}
      />
      <FormButton testID="aftersale-submit" text="提交" onPress={() => void model.saveRequest()} />
    </ScrollView>
  );
});

interface NumberRowProps {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** A label and a red field with the numeric keyboard. */
function NumberRow({ testID, label, value, onChange }: NumberRowProps) {
  // The field shows the value it is given, not what was typed: with 3 ordered, typing 5 in the
  // quantity shows 3. The numeric keyboard does not keep other characters out, so the text still
  // has to be checked by the model.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        testID={testID}
        keyboardType="numeric"
        maxLength={10}
        value={value}
        onChangeText={onChange}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below wins over a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...afterSaleStyles,
  icon: { width: 20, height: 20, marginRight: 6 },
  greyBlock: { padding: 10, color: '#666', backgroundColor: '#eee', lineHeight: 20 },
  field: { flex: 1, textAlign: 'right', color: 'red', padding: 5 },
  greyRow: { padding: 10, color: 'grey', fontSize: 12, backgroundColor: '#f7f7f7' },
});
