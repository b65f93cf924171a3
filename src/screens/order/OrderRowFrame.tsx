/*
 * Draws one order of a list as a block: number and state at the top, its goods lines, then the
 * amount and the control buttons. The place given by the caller is passed on to the helpers that
 * choose the amount, the pictures and the controls, so one frame serves several kinds of list. It
 * does not act on a press itself but reports the control to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../common/CachedImage';
import { asText, isSet } from '../../lib/values';
import { OrderControlButton } from './OrderControlButton';
import { goodsLinesOf } from './orderDetailRows';
import {
  goodsPicture,
  orderAmount,
  orderControls,
  type OrderControl,
  type OrderPlace,
  type OrderRecord,
} from './orderRecord';

/**
 * The detail page is excluded from place by type, so only the list variants can use this frame.
 */
export interface OrderRowFrameProps {
  item: OrderRecord;
  /** Which column of the control table the row follows. */
  place: Exclude<OrderPlace, 'detail'>;
  /**
   * Receives the control alone; the caller has to remember which order the row belongs to.
   */
  onControl: (control: OrderControl) => void;
}

/** One order of a list: number and state, its goods, the total and the row's controls. */
export function OrderRowFrame({ item, place, onControl }: OrderRowFrameProps) {
  // Label and amount come as a pair for this place and are joined in the bottom line, as in 合计:
  // ￥39.30.
  const { label, amount } = orderAmount(item, place);
  // Text form of the order id, the stem of the test IDs: order 2002 gives order-row-2002,
  // order-picture-2002-0 and order-row-2002-pay. Tests find rows and buttons by these.
  const key = asText(item.order_id);
  // Goods are keyed by position, so two lines with the same goods do not clash. Buttons are keyed
  // by their control, so a control may appear only once in a row.
  return (
    <View testID={`order-row-${key}`} style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.sn}>{'订单编号:' + asText(item.order_sn)}</Text>
        <Text style={styles.state}>{asText(item.order_status_str)}</Text>
      </View>
      {goodsLinesOf(item).map((goods, index) => (
        <View key={`goods-${index}`} style={styles.goods}>
          <CachedImage
            testID={`order-picture-${key}-${index}`}
            source={{ uri: goodsPicture(goods, place) }}
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text numberOfLines={1}>{asText(goods.goods_name)}</Text>
            {isSet(goods.goods_attr) ? (
              <Text style={styles.attr}>{asText(goods.goods_attr)}</Text>
            ) : null}
            <View style={styles.priceLine}>
              <Text style={styles.price}>{asText(goods.goods_price)}</Text>
              <Text>{'x' + asText(goods.goods_number)}</Text>
            </View>
          </View>
        </View>
      ))}
      <View style={styles.bottom}>
        <Text style={styles.amount}>{label + asText(amount)}</Text>
        {orderControls(item, place).map((control) => (
          <OrderControlButton
            key={control}
            control={control}
            testID={`order-row-${key}-${control}`}
            onPress={onControl}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The amount takes the free width and pushes the buttons to the right; the bottom line wraps when
 * they do not fit.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  sn: { color: '#333', fontSize: 13 },
  state: { color: '#e4393c', fontSize: 13 },
  goods: { flexDirection: 'row', padding: 10, backgroundColor: '#fafafa' },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 10 },
  attr: { color: 'grey', fontSize: 12, marginTop: 2 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  price: { color: '#e4393c' },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 10 },
  amount: { flex: 1 },
});
