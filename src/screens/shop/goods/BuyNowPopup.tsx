import { observer } from 'mobx-react-lite';

import { asText } from '../../../lib/values';
import type { ActivityGoodsInfo } from '../cut/types';
import { QuantityPopup } from './QuantityPopup';

/** What an activity page (bargain, group) holds for buying its goods at once. */
export interface BuyNowSource {
  readonly goodsDetail: ActivityGoodsInfo | undefined;
  readonly popupShown: boolean;
  /** The activity's price, as sent. */
  readonly selectSizePrice: unknown;
  readonly num: number;
  reduceNum(): void;
  addNum(): void;
  close_popup(): void;
}

/** An activity page's "立即购买" popup; nothing until its goods are known. */
export const BuyNowPopup = observer(function BuyNowPopup({
  model,
  onConfirm,
}: {
  model: BuyNowSource;
  onConfirm: () => void;
}) {
  const goods = model.goodsDetail;
  if (!goods) return null;
  return (
    <QuantityPopup
      visible={model.popupShown}
      goods_thumb={asText(goods.goods_thumb)}
      goods_name={asText(goods.goods_name)}
      priceText={`¥ ${asText(model.selectSizePrice)}`}
      unitNumber={asText(goods.agent_buy_unit_number)}
      num={model.num}
      onReduce={model.reduceNum}
      onAdd={model.addNum}
      buttonTitle="立即购买"
      onConfirm={onConfirm}
      onClose={model.close_popup}
    />
  );
});
