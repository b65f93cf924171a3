import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../core/routes';
import type { PriceLadderStep } from '../types';
import type { GoodsPicture, JoinedCut, OpenGroup } from './panels/types';

export type { GoodsPicture, JoinedCut, OpenGroup, PriceLadderStep };

/** Ids, prices and counts come as JSON numbers or as numeric texts. */
export type GoodsId = number | string;
export type Amount = number | string;

/** The price of one item in points. */
export interface ExchangeInfo {
  exchange_integral?: Amount;
  [field: string]: unknown;
}

/** A group-buy of the goods. */
export interface PinTuanActivity {
  act_id?: GoodsId;
  /** Only the number 1 lets the buyer choose the quantity of a group order. */
  choose_number?: unknown;
  /** The first step is the one offered. */
  price_ladder?: unknown;
  /** Groups others opened that still have seats. */
  join_group?: unknown;
  [field: string]: unknown;
}

/** A bargain of the goods; a set `act_id` means there is one. */
export interface CutActivity {
  act_id?: GoodsId;
  /** The lowest price the bargain reaches. */
  max_price?: Amount;
  [field: string]: unknown;
}

/**
 * The goods detail as `xcxGoods` / `get_goods_detail` sends it, with the fields the page
 * sets on it (`buyNumMax`, `extension_code`). Amounts are shown as sent. The server is
 * untrusted: members are read through the value helpers, and the rest travels along to
 * the cart and the checkout.
 */
export interface GoodsDetailRecord {
  goods_id: GoodsId;
  goods_name?: string;
  goods_brief?: string;
  /** A complete address. */
  goods_thumb?: string;
  /** The carousel's pictures, complete addresses. */
  img?: unknown;
  shop_price?: Amount;
  market_price?: Amount;
  /** The new-user price or the price of the user's rank. */
  rank_price?: Amount;
  rank_price_name?: string;
  is_newuser_promote?: Amount;
  /** 3 or more is an agent. */
  user_rank?: Amount;
  is_promote?: Amount;
  promote_price?: Amount;
  promote_price_name?: string;
  /** The stock: the normal purchase cap. */
  goods_number?: Amount;
  virtual_sales?: Amount;
  agent_buy_unit_number?: Amount;
  affiliate_point?: Amount;
  affiliate_money?: Amount;
  /** HTML from the server. */
  goods_desc?: string;
  xcx_share_pic?: string;
  exchange_info?: unknown;
  pintuan_info?: unknown;
  cut_info?: unknown;
  cut_user_joined_list?: unknown;
  article_info?: unknown;
  /** The purchase cap, which the cart sends with every update. */
  buyNumMax?: number;
  /** "promote" when the promotion price applies; the checkout sends it with the line. */
  extension_code?: unknown;
  [field: string]: unknown;
}

/** A related article as the goods detail shows it; the whole row goes to `ArticleDetail`. */
export interface ArticleRow {
  id?: GoodsId;
  title?: string;
  author?: string;
  add_time?: string;
  /** A path under the image host. */
  file_url?: string;
  [field: string]: unknown;
}

/** The route parameters of `GoodsDetail`; all optional. */
export type GoodsDetailParams = {
  /** A goods record; only its `goods_id` is read. */
  value?: { goods_id?: unknown };
  /** Used only when `value` is not given. */
  goods_id?: unknown;
  activity_type?: unknown;
  promote_act_id?: unknown;
};

/** What the goods detail asks of the navigator. */
export type GoodsDetailNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'goBack'
>;

/** A view the screen draws, once it is mounted. */
export interface ViewRef<T> {
  readonly current: T | null;
}
