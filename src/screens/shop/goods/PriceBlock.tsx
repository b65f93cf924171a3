/*
 * Shows the price area of the goods detail: price, pill, struck-through price, sales count, name
 * and brief. `priceParts` turns the record and the page's kind into three finished texts, and
 * `PriceBlock` lays them out. `priceParts` runs during the observer's render, so the model fields
 * it reads, such as `selectSizePrice`, also make the block render again when they change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityType } from '../../../core/ActivityType';
import { asText } from '../../../lib/values';
import type { GoodsDetailModel } from './GoodsDetailModel';
import { exchangeOf, firstLadderStep } from './priceRules';
import type { GoodsDetailRecord } from './types';

/**
 * Texts ready for display: each branch of `priceParts` adds its own currency sign or unit, and the
 * layout adds nothing.
 */
interface PriceParts {
  price: string;
  pill: string;
  struck: string;
}

/** The large price, its pill and the struck-through price under the pill, by kind. */
function priceParts(model: GoodsDetailModel, record: GoodsDetailRecord, kind: number): PriceParts {
  const shop = asText(record.shop_price);
  // The kind is tested before the user's special price, so a points or group page keeps its own
  // price even for a user who has a special one.
  if (kind === ActivityType.GAT_POINT_BUY) {
    const points = asText(exchangeOf(record)?.exchange_integral);
    return { price: `${points}积分`, pill: '积分兑换', struck: shop };
  }
  // Price and group size come from the same ladder step: a step with price 99 and amount 3 gives
  // "￥99" and "3人团".
  if (kind === ActivityType.GAT_PINTUAN) {
    const step = firstLadderStep(record);
    return { price: `￥${asText(step?.price)}`, pill: `${asText(step?.amount)}人团`, struck: shop };
  }
  // Reached only by the remaining kinds. The large price follows the selected size, while the shop
  // price moves down to the struck-through place.
  if (model.is_user_special_price) {
    return {
      price: `¥${asText(model.selectSizePrice)}`,
      pill: model.userPriceName,
      struck: ` ¥ ${shop}`,
    };
  }
  return { price: `¥${shop}`, pill: '商城专享价', struck: asText(record.market_price) };
}

export const PriceBlock = observer(function PriceBlock({ model }: { model: GoodsDetailModel }) {
  const record = model.goods_detail;
  const kind = model.shownKind;
  // The kind is compared with `undefined` rather than tested for truth, so a kind of 0 would still
  // draw the block.
  if (!record || kind === undefined) return null;
  const { price, pill, struck } = priceParts(model, record, kind);
  const showsSales = kind !== ActivityType.GAT_POINT_BUY && kind !== ActivityType.GAT_PINTUAN;
  return (
    <View testID="price-block" style={styles.block}>
      <View style={styles.priceRow}>
        <Text testID="price" style={styles.price}>
          {price}
        </Text>
        <View>
          <Text testID="price-pill" style={styles.pill}>
            {pill}
          </Text>
          <Text testID="price-struck" style={styles.struck}>
            {struck}
          </Text>
        </View>
        {showsSales && <Text style={styles.sales}>{`已销售:${asText(record.virtual_sales)}`}</Text>}
      </View>
      <Text style={styles.name}>{asText(record.goods_name)}</Text>
      <Text numberOfLines={1} style={styles.brief}>
        {asText(record.goods_brief)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 26, color: '#e7362a', fontWeight: 'bold', marginRight: 8 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#e7362a',
    color: 'white',
    fontSize: 11,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
  },
  struck: { fontSize: 12, color: 'grey', textDecorationLine: 'line-through' },
  sales: { marginLeft: 'auto', fontSize: 12, color: 'grey' },
  name: { marginTop: 6, fontSize: 16, color: '#333' },
  brief: { marginTop: 4, fontSize: 12, color: 'grey' },
});
