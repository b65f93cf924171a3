/*
 * Connects the goods detail model to the general quantity popup. The opened step picks both the
 * button title and the price, and presses go straight to the methods of `model.purchase`. They are
 * passed without wrappers, which works because `GoodsPurchase` binds its methods through
 * `autoBind`.
 */
import { observer } from 'mobx-react-lite';

import { asText } from '../../../lib/values';
import type { GoodsDetailModel } from './GoodsDetailModel';
import { QuantityPopup } from './QuantityPopup';

const BUTTON_TITLES = {
  popup_addToCart: '加入购物车',
  popup_pinTuanNow: '立即开团',
  popup_buyNow: '立即购买',
} as const;

/** The goods detail's quantity popup, on the step the bottom bar opened. */
export const GoodsQuantityPopup = observer(function GoodsQuantityPopup({
  model,
}: {
  model: GoodsDetailModel;
}) {
  const record = model.goods_detail;
  if (!record) return null;
  // `close_popup` empties the step, so a closed popup is titled and priced as buying now.
  // `confirmPopup` sends an empty step to `buyNow` too; keep the two fallbacks alike.
  const step = model.act_step === '' ? 'popup_buyNow' : model.act_step;
  const price = step === 'popup_pinTuanNow' ? model.ladderPrice : model.selectSizePrice;
  return (
    <QuantityPopup
      visible={model.modalVisible}
      goods_thumb={asText(record.goods_thumb)}
      goods_name={asText(record.goods_name)}
      priceText={`¥ ${asText(price)}`}
      unitNumber={asText(record.agent_buy_unit_number)}
      num={model.num}
      onReduce={model.purchase.reduceNum}
      onAdd={model.purchase.addNum}
      buttonTitle={BUTTON_TITLES[step]}
      onConfirm={model.purchase.confirmPopup}
      onClose={model.purchase.close_popup}
    />
  );
});
