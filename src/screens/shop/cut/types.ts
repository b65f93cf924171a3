/**
 * The bargain records as `xcxCut` / `info` sends them. The server is untrusted and mixes
 * numbers with numeric texts, so members are read through the value helpers; fields the
 * app does not read travel along (the goods record goes on to the checkout).
 */

/** The goods inside a bargain (`Goods_info`) or a group (`goods_info`). */
export interface ActivityGoodsInfo {
  goods_id?: unknown;
  goods_name?: unknown;
  goods_brief?: unknown;
  /** A complete address. */
  goods_thumb?: unknown;
  /** The list price, shown as sent. */
  shop_price?: unknown;
  /** The stock. */
  goods_number?: unknown;
  /** Pieces in one unit. */
  agent_buy_unit_number?: unknown;
  /** HTML from the server. */
  goods_desc?: unknown;
  [field: string]: unknown;
}

/** The bargain activity of the goods. */
export interface CutConfig {
  /** The target price: the lowest the bargain can reach. */
  max_price?: unknown;
  /** Above 0: the buyer chooses a quantity, up to the stock. */
  choose_number?: unknown;
  /** 1 while the activity is open. */
  status_no?: unknown;
  [field: string]: unknown;
}

/** One cut, as the cut list shows it. */
export interface CutLogEntry {
  /** A complete address; may be empty. */
  bid_user_head?: unknown;
  bid_user_nickname?: unknown;
  formatted_bid_time?: unknown;
  formated_after_bid_price?: unknown;
  /** The amount this cut took off. */
  bid_price?: unknown;
  [field: string]: unknown;
}

/** One bargain instance. */
export interface CutInfo {
  /** The instance id. */
  id?: unknown;
  /** The bargain activity of the goods. */
  act_id?: unknown;
  /** The initiator. */
  user_id?: unknown;
  /** The list price the bargain starts from. */
  shop_price?: unknown;
  /** The price after all cuts so far. */
  new_price?: unknown;
  /** Read as an integer: 0 while it runs. */
  status?: unknown;
  is_can_self_cut?: unknown;
  is_can_help_cut?: unknown;
  /** 1 once the target price is reached. */
  cut_max?: unknown;
  /** Present, whatever its value, once the bargain has been bought. */
  order_id?: unknown;
  formatted_end_time?: unknown;
  Cut_Config_info?: unknown;
  Goods_info?: unknown;
  /** A record whose `log` lists the cuts. */
  user_cut_log?: unknown;
  [field: string]: unknown;
}

/** 1: the viewer started the bargain; 2: he did not; 0 before it is loaded. */
export type Identity = 0 | 1 | 2;
