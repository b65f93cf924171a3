/*
 * Shows the ratings that concern the whole order, not a single goods. The rows follow
 * ORDER_RATINGS, and each rating's name ties together its label, its shown stars and the choice
 * reported back. The component stores nothing, so the caller decides what to show and what to
 * keep.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StarRating, type StarRatingProps } from '../../../common/StarRating';
import { ORDER_RATINGS, type OrderRatingName } from './commentDraft';

/**
 * The Record type demands a label for every OrderRatingName, so a new rating does not compile
 * until it has one here.
 */
const LABELS: Readonly<Record<OrderRatingName, string>> = {
  OrderGoodsStarRating: '商品描述相符:',
  OrderServiceStarRating: '卖家服务态度:',
  OrderShipmentStarRating: '物流发货速度:',
  OrderShiperStarRating: '配送人员态度:',
};

export interface OrderRatingsSectionProps {
  /** The stars each row shows. */
  stars: (name: OrderRatingName) => StarRatingProps['stars'];
  isreadonly?: boolean;
  /**
   * Gets the rating's name along with the stars, so one handler serves all rows: two stars for
   * shipment arrive as ('OrderShipmentStarRating', 2).
   */
  onRating?: (name: OrderRatingName, stars: number) => void;
}

/** The order as a whole: four rows of stars under the title "订单评价". */
export function OrderRatingsSection({
  stars,
  isreadonly = false,
  onRating,
}: OrderRatingsSectionProps) {
  // The name is also the row's key and part of its testID, so it must stay unique within
  // ORDER_RATINGS. As in the goods head, the stars are the last argument of onSelected.
  return (
    <View testID="order-ratings" style={styles.section}>
      <Text style={styles.title}>订单评价</Text>
      <View style={styles.separator} />
      {ORDER_RATINGS.map((name) => (
        <View key={name} testID={`order-rating-${name}`} style={styles.row}>
          <Text style={styles.label}>{LABELS[name]}</Text>
          <StarRating
            total={5}
            stars={stars(name)}
            isreadonly={isreadonly}
            starSize={25}
            starSpacing={2}
            onSelected={(...choice) => onRating?.(name, choice[choice.length - 1] as number)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginTop: 10, paddingBottom: 10 },
  title: { padding: 10, fontSize: 15 },
  separator: { height: 1, backgroundColor: '#eee' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  label: { marginRight: 6, color: '#666' },
});
