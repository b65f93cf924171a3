/*
 * Draws one after-sale request: the goods line at once, the rest when the model has loaded the
 * detail. The screen creates the model from the route and root store, then passes it with the
 * detail to DetailRows. Which controls appear is decided by the model's getters alone, and taps go
 * straight back to its methods. The sections are observers of their own, so each redraws when
 * something it reads from the model changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MultiImageUploader } from '../../../common/MultiImageUploader';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { asText } from '../../../lib/values';
import { FormButton } from '../FormParts';
import { AfterSaleActionLog } from './AfterSaleActionLog';
import { AfterSaleExtrasSection } from './AfterSaleExtrasSection';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';
import { picturesOf, type AfterSaleDetail } from './afterSaleRecords';
import { afterSaleStyles } from './afterSaleStyles';
import { ReturnStateRow } from './ReturnStateRow';
import { ViewAfterSaleModel } from './ViewAfterSaleModel';

/**
 * Adds both currency signs around the bare amount: '12.90' becomes ￥12.90元.
 */
const money = (amount: unknown) => `￥${asText(amount)}元`;

/** One after-sale request with its log, and while it is open the update and the withdrawal. */
export const ViewAfterSaleScreen = observer(function ViewAfterSaleScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'ViewAfterSaleScreen'>) {
  const model = useScreenModel(
    () => new ViewAfterSaleModel({ navigation, rootStore, params: route.params }),
  );
  // Reading the detail here subscribes the screen to it, so its arrival brings in the rows; after
  // a failed load it stays null and only the goods line shows.
  const detail = model.aftersale_detail_info;
  return (
    <ScrollView testID="view-aftersale" style={styles.page}>
      <AfterSaleGoodsItem navigation={navigation} goods_item={model.goods_item} />
      <View style={styles.band} />
      {detail ? <DetailRows model={model} detail={detail} /> : null}
    </ScrollView>
  );
});

/**
 * Declared below its user, which works because the name is read only when the screen renders.
 */
const DetailRows = observer(function DetailRows({
  model,
  detail,
}: {
  model: ViewAfterSaleModel;
  /**
   * Passed separately from the model so that the rows get a value that cannot be null.
   */
  detail: AfterSaleDetail;
}) {
  const { order } = detail;
  // Gives an empty list for anything but an array and drops empty or non-text entries, so the
  // uploader is drawn only when there is a picture to show.
  const pictures = picturesOf(order.cert_images);
  return (
    <View testID="aftersale-detail">
      <ValueRow label="申请单号:" value={order.service_sn} />
      <ValueRow label="申请时间:" value={order.formated_add_time} />
      <ValueRow label="申请类型:" value={order.service_name} />
      <ValueRow label="原因:" value={order.cause_name} />
      <ValueRow label="申请数量:" value={detail.back_num} />
      <ValueRow label="申请退款金额:" value={money(order.should_return)} />
      <View style={styles.row}>
        <Text style={styles.label}>申请说明:</Text>
        <Text style={styles.plain}>{asText(order.remark)}</Text>
      </View>
      <View style={styles.band} />
      <ValueRow label="处理状态:" value={order.return_status} />
      <ValueRow label="确认状态:" value={order.verify_status} />
      <ValueRow label="退款状态:" value={order.refund_status} />
      {model.isRefunded ? (
        <ValueRow label="实际退款金额:" value={money(order.actual_return)} />
      ) : null}
      <View style={styles.band} />
      {pictures.length > 0 ? (
        <MultiImageUploader testID="aftersale-cert" arr_image_files={pictures} isreadonly />
      ) : null}
      <AfterSaleActionLog logs={detail.action_log} />
      {model.asksReturnState ? (
        <ReturnStateRow
          selectRef={model.returnStatusRef}
          valuesAs="number"
          style={styles.bandAbove}
        />
      ) : null}
      {model.canUpdate ? <UpdateSection model={model} /> : null}
      {model.canCancel ? (
        <FormButton
          testID="aftersale-cancel"
          text="撤回申请"
          outlined
          onPress={() => void model.cancelRequest()}
        />
      ) : null}
    </View>
  );
});

/**
 * Its inputs write to model.extras, the same object updateParams reads when the button is pressed,
 * so no text or picture has to be passed along.
 */
const UpdateSection = observer(function UpdateSection({ model }: { model: ViewAfterSaleModel }) {
  return (
    <View testID="aftersale-update" style={styles.bandAbove}>
      <AfterSaleExtrasSection
        testID="aftersale-update"
        label="补充说明:"
        extras={model.extras}
        itemkey={model.ret_id}
      />
      <FormButton
        testID="aftersale-update-submit"
        text="提交更新"
        onPress={() => void model.updateRequest()}
      />
    </View>
  );
});

/**
 * Needs no observer: the value has already been read by the caller. The remark does not use it,
 * because a long text reads better dark and left-aligned than in this row's red, right-aligned
 * style.
 */
function ValueRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.red}>{asText(value)}</Text>
    </View>
  );
}

/**
 * bandAbove draws the grey gap as a top border, so the gap vanishes together with its section when
 * that is not shown.
 */
const styles = StyleSheet.create({
  ...afterSaleStyles,
  bandAbove: { borderTopWidth: 10, borderTopColor: '#f3f3f3' },
  plain: { flex: 1, marginLeft: 10, color: '#333' },
});
