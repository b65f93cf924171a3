import type { ActivityGoodsInfo } from '../cut/types';

/** The goods inside a group is the same record as the one inside a bargain. */
export type { ActivityGoodsInfo };

export interface PinTuanConfig {
  /** Above 0: the buyer chooses the quantity, up to the stock. */
  choose_number?: unknown;
  /** '' or absent: the app's own title. */
  share_title?: unknown;
  [field: string]: unknown;
}

/** One member of a group; the leader's own entry has `follow_user` equal to `act_user`. */
export interface PinTuanJoiner {
  follow_user?: unknown;
  /** The leader's user id. */
  act_user?: unknown;
  /** A complete address. */
  follow_user_head?: unknown;
  [field: string]: unknown;
}

/** One group, the `data` of `xcxPinTuan` / `get_pintuan_info`. */
export interface PinTuanInfo {
  /** The leader's user id. */
  user_id?: unknown;
  /** The leader's avatar, a complete address. */
  user_head?: unknown;
  act_id?: unknown;
  /** The buyers needed in all. */
  need_people?: unknown;
  /** The seats still free. */
  available_people?: unknown;
  /** The group price of one piece, as sent. */
  price?: unknown;
  /** 0 filling, 1 filled, anything else failed. */
  status?: unknown;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  formatted_end_time?: unknown;
  config_info?: unknown;
  goods_info?: unknown;
  joiner_list?: unknown;
  [field: string]: unknown;
}
