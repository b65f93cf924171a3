/*
 * Offers the service kinds that can be requested for one goods line of an order. The route's
 * params go both to the model, which holds the kinds in service_type_list, and to the goods line
 * drawn on top. A tap on a kind hands that whole record back to the model's request_aftersale.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CellRow } from '../../../common/CellRow';
import type { ScreenProps } from '../../../common/ScreenProps';
import { useScreenModel } from '../../../common/useScreenModel';
import { asText } from '../../../lib/values';
import { AfterSaleGoodsItem } from './AfterSaleGoodsItem';
import { goodsItemOf } from './afterSaleRecords';
import { StartAfterSaleModel } from './StartAfterSaleModel';

/** Picks the service kind for a goods line of an order. */
export const StartAfterSaleScreen = observer(function StartAfterSaleScreen({
  navigation,
  route,
}: ScreenProps<'StartAfterSaleScreen'>) {
  // While service_type_list is null the map runs over an empty list, so the goods line stands
  // alone until kinds arrive.
  const model = useScreenModel(() => new StartAfterSaleModel({ navigation, params: route.params }));
  return (
    <ScrollView testID="start-aftersale" style={styles.page}>
      <AfterSaleGoodsItem
        navigation={navigation}
        goods_item={goodsItemOf(route.params?.goods_item)}
      />
      <View style={styles.band} />
      {(model.service_type_list ?? []).map((type, index) => (
        <View key={index} testID={`service-type-${index}`}>
          <CellRow
            row_height={50}
            leftImg={{ uri: asText(type.service_type_icon) }}
            title={asText(type.service_name)}
            subtitle={asText(type.service_desc)}
            is_sub_below
            onPress={() => model.request_aftersale(type)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The band has the page's own grey, so it reads as a 10-point gap between the goods line and the
 * kinds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  band: { height: 10, backgroundColor: '#f3f3f3' },
});
