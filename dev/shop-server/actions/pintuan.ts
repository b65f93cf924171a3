/*
 * Answers the request for one group-buy by joining the group's fixture with the goods it is for.
 * `getPinTuanInfo` finds the group, `pinTuanInfo` reshapes it and `goodsInfo` adds the goods. The
 * end time is counted from the moment held in `state.startedAt`, not from the request, so repeated
 * requests give the same one.
 */
import { DEFAULT_DETAIL, detailExtras } from '../fixtures/goodsDetail';
import { findListGoods } from '../fixtures/goodsList';
import { findGroup, type GroupFixture } from '../fixtures/pintuan';
import { hoursAfter } from '../clock';
import { imageUrl } from '../pictures';
import { ok, refuse, type ActionContext, type Outcome, type ServiceAction } from './types';

/**
 * Added to the goods id to form the activity id: goods 31 would give 7031.
 */
const ACT_ID_BASE = 7000;

/** The goods as a group carries it; pictures are complete addresses. */
function goodsInfo(goodsId: number, imageBase: string) {
  const goods = findListGoods(String(goodsId));
  // A group whose goods are absent is an inconsistency in the fixtures, not a wrong request, so it
  // throws instead of returning a refusal.
  if (!goods) throw new Error(`no goods ${goodsId} for a group`);
  // Later spreads win, so the goods' own extras override the defaults; goods without extras spread
  // undefined, which adds nothing.
  const extras = { ...DEFAULT_DETAIL, ...detailExtras[String(goodsId)] };
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_brief: goods.goods_brief,
    goods_thumb: imageUrl(imageBase, goods.goods_thumb),
    shop_price: goods.shop_price,
    goods_number: extras.goods_number,
    agent_buy_unit_number: extras.agent_buy_unit_number,
  };
}

/**
 * An empty path stays empty, so a person without a picture does not get an address built from the
 * base alone.
 */
const picture = (imageBase: string, path: string) => (path ? imageUrl(imageBase, path) : '');

function pinTuanInfo(group: GroupFixture, imageBase: string, startedAt: number) {
  // Takes out the fields that are reworked or placed elsewhere. The rest goes into the reply
  // unchanged, so a field added to the fixture shows up there too.
  const { pt_id, goods_id, user_head, share_title, joiner_list, hours_left, ...figures } = group;
  const extras = detailExtras[String(goods_id)] ?? {};
  return {
    pt_id,
    ...figures,
    user_head: picture(imageBase, user_head),
    formatted_end_time: hoursAfter(startedAt, hours_left),
    // The same activity id as the goods detail's group-buy.
    act_id: ACT_ID_BASE + goods_id,
    config_info: {
      choose_number: extras.choose_number ?? 1,
      ...(share_title === undefined ? {} : { share_title }),
    },
    goods_info: goodsInfo(goods_id, imageBase),
    joiner_list: joiner_list.map((j) => ({
      ...j,
      follow_user_head: picture(imageBase, j.follow_user_head),
    })),
  };
}

function getPinTuanInfo({ params, bases, state }: ActionContext): Outcome {
  const group = findGroup(params.pt_id ?? '');
  return group ? ok(pinTuanInfo(group, bases.imageBase, state.startedAt)) : refuse(1, '拼团不存在');
}

export const pinTuanActions: ServiceAction[] = [
  {
    controller: 'xcxPinTuan',
    action: 'get_pintuan_info',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: getPinTuanInfo,
  },
];
