/** A group-buy price step: the price per item for a group of `amount`. */
export interface PriceLadderStep {
  amount?: number | string;
  price?: number | string;
  [field: string]: unknown;
}

/**
 * A goods entry of the goods lists. Prices and points are shown as the server sends them;
 * the fields are what the server is expected to send, so screens read them through the
 * value helpers. Other fields travel along.
 */
export interface GoodsItem {
  goods_id: number | string;
  goods_name?: string;
  goods_brief?: string;
  /** A path under the image host for the regular and agent lists and an article's goods;
   *  a complete address for the points, bargain and promotion lists. */
  goods_thumb?: string;
  /** The group-buy picture, a complete address. */
  thumb?: string;
  shop_price?: number | string;
  market_price?: number | string;
  /** The special price named by `price_name`, or the time-limited promotion's price. */
  promote_price?: number | string;
  /** Not empty: the entry is sold at `promote_price` under this name. */
  price_name?: string;
  exchange_integral?: number | string;
  /** The lowest price a bargain can reach. */
  max_price?: number | string;
  price_ladder?: PriceLadderStep[];
  [field: string]: unknown;
}
