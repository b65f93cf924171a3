/*
 * Shows one order as a scrolling page and passes presses on to its model. The outer component
 * builds the model from the route and the stores; the inner one draws whatever record the model
 * holds. Helper functions turn the record into address, goods, amount and date rows, so the layout
 * holds no order rules. Changes in the model, such as a re-fetched order or a newly chosen
 * address, redraw the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { FirstLoad } from '../../common/WayBack';
import { asText } from '../../lib/values';
import { OrderAddressBlock } from './OrderAddressBlock';
import { OrderAmountRows } from './OrderAmountRows';
import { OrderBottomBar } from './OrderBottomBar';
import { OrderDetailModel } from './OrderDetailModel';
import { addressBlockOf, amountRows, dataLines, goodsLinesOf } from './orderDetailRows';
import { OrderGoodsLine } from './OrderGoodsLine';
import type { GoodsControl, OrderControl, OrderGoods } from './orderRecord';

/** One order: its state, address, goods, amounts, dates and the actions its state allows. */
export const OrderDetailScreen = observer(function OrderDetailScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'OrderDetail'>) {
  // Passed as a factory, because a model built directly in the render would be a new, empty one
  // each time.
  const model = useScreenModel(
    () => new OrderDetailModel({ navigation, rootStore, params: route.params }),
  );
  return <OrderDetailView model={model} />;
});

/**
 * An observer in its own right, since the reads of the record, the chosen address and the controls
 * happen here.
 */
export const OrderDetailView = observer(function OrderDetailView({
  model,
}: {
  model: OrderDetailModel;
}) {
  const order = model.OrderData;
  // Once a record has arrived the model never sets it back to null, so a failed re-fetch keeps the
  // page and does not return here.
  if (!order) return <FirstLoad failure={model.loadFailure} testID="order-detail-loading" />;
  // Everything except `startAfterSale` takes the viewing branch, so a further goods control would
  // need its own case.
  const onGoodsControl = (control: GoodsControl, goods: OrderGoods) =>
    control === 'startAfterSale' ? model.on_aftersale(goods) : model.on_viewaftersale(goods);
  // `controlActions` is partial: a control without an entry there does nothing.
  const onControl = (control: OrderControl) => model.controlActions[control]?.();
  // The model's methods can be passed bare because it binds them itself. Data lines are keyed by
  // their text and so must differ from one another.
  return (
    <ScrollView testID="order-detail" style={styles.page}>
      <Text testID="order-status" style={styles.status}>
        {asText(order.order_status_str)}
      </Text>
      <OrderAddressBlock
        block={addressBlockOf(order, model.curAddressData)}
        onChoose={model.openAddressList}
        onAdd={model.openAddressDetail}
      />
      <Text style={styles.title}>商品列表</Text>
      {goodsLinesOf(order).map((goods, index) => (
        <OrderGoodsLine
          key={`goods-${index}`}
          goods={goods}
          index={index}
          onOpenGoods={model.openGoods}
          onControl={onGoodsControl}
        />
      ))}
      <OrderAmountRows rows={amountRows(order)} />
      <View testID="order-data" style={styles.data}>
        {dataLines(order).map((line) => (
          <Text key={line} style={styles.dataLine}>
            {line}
          </Text>
        ))}
      </View>
      <OrderBottomBar order={order} controls={model.controls} onControl={onControl} />
      {gDevice.isIPhoneX ? <View style={styles.notchBand} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  status: { backgroundColor: '#e4393c', color: 'white', padding: 15, fontSize: 16 },
  title: { backgroundColor: 'white', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  data: { backgroundColor: 'white', marginTop: 10, padding: 15 },
  dataLine: { color: '#666', fontSize: 12, lineHeight: 20 },
  notchBand: { height: 80 },
});
