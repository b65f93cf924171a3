import type { ScreenProps } from '../../common/ScreenProps';
import { HeaderedGoodsList } from './activityList/HeaderedGoodsList';

/** The bargain goods; the Shop's bargain section opens it. */
export function CutGoodsListScreen({ navigation }: ScreenProps<'CutGoodsList'>) {
  return (
    <HeaderedGoodsList
      navigation={navigation}
      template_id={292}
      header="cut_list_header"
      list_type="cut_goods"
      testID="cut-goods-list"
    />
  );
}
