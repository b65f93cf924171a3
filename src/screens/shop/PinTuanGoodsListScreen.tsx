import type { ScreenProps } from '../../common/ScreenProps';
import { HeaderedGoodsList } from './activityList/HeaderedGoodsList';

/** The group-buy goods; the Shop's group-buy section opens it. */
export function PinTuanGoodsListScreen({ navigation }: ScreenProps<'PinTuanGoodsList'>) {
  return (
    <HeaderedGoodsList
      navigation={navigation}
      template_id={291}
      header="pingtuan_header"
      list_type="pintuan_goods"
      testID="pintuan-goods-list"
    />
  );
}
