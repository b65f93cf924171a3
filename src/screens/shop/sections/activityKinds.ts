import type { CallableKey } from '../../../services/actions';

/** What sets the three activity sections apart; everything else they share. */
export interface ActivityKind {
  name: 'promote' | 'cut' | 'pintuan';
  action: Extract<
    CallableKey,
    'XcxGoods/get_time_promote_goods' | 'XcxCut/get_cut_goods' | 'XcxPinTuan/get_pintuan_goods'
  >;
  /** The header picture of the Shop template. */
  header: string;
  /** The header's width on a 1080-wide design. */
  headerWidth: number;
  /** The activity's full goods list, opened by the arrow. */
  listRoute: 'TimePromoteGoodsList' | 'CutGoodsList' | 'PinTuanGoodsList';
  /** The field holding the tile's picture, a complete address. */
  thumb: 'goods_thumb' | 'thumb';
}

export const promoteKind: ActivityKind = {
  name: 'promote',
  action: 'XcxGoods/get_time_promote_goods',
  header: 'sect_bar_hdq',
  headerWidth: 237,
  listRoute: 'TimePromoteGoodsList',
  thumb: 'goods_thumb',
};

export const cutKind: ActivityKind = {
  name: 'cut',
  action: 'XcxCut/get_cut_goods',
  header: 'sect_bar_kj',
  headerWidth: 393,
  listRoute: 'CutGoodsList',
  thumb: 'goods_thumb',
};

export const pinTuanKind: ActivityKind = {
  name: 'pintuan',
  action: 'XcxPinTuan/get_pintuan_goods',
  header: 'sect_bar_pg',
  headerWidth: 152,
  listRoute: 'PinTuanGoodsList',
  thumb: 'thumb',
};
