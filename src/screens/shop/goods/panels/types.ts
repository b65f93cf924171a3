/**
 * What the goods detail's panels read of its record. The record comes from the server, so
 * the panels take its members as unknown and read them through the value helpers.
 */

/** One picture of the goods carousel: `img_url` is a complete address. */
export interface GoodsPicture {
  img_url?: string;
  [field: string]: unknown;
}

/** A group-buy group that another user opened on the goods and that still has seats. */
export interface OpenGroup {
  pt_id?: number | string;
  /** The leader's avatar, a complete address; may be empty. */
  user_head?: string;
  user_nickname?: string;
  /** The seats still free. */
  available_people?: number | string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  end_time?: string;
  [field: string]: unknown;
}

/** A bargain that the signed-in user runs on the goods. */
export interface JoinedCut {
  /** The bargain page's `user_act_id`. */
  id?: number | string;
  shop_price?: number | string;
  /** The price reached so far. */
  new_price?: number | string;
  /** The friends who have cut. */
  helper_count?: number | string;
  [field: string]: unknown;
}
