/*
 * Draws one goods record as a tappable entry, in a layout picked by the list's type. GoodsListItem
 * looks the layout up in a table and falls back to the grid tile; the bargain and group-buy
 * layouts share ActivityRow and supply only its bottom line. Record fields pass through asText
 * before they are shown. Sizes derive from the screen width W, and the grid's row style is
 * exported so that a containing list can match the tile width.
 */
import type { JSX, ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width as W } from '../../core/AppGlobals';
import { CachedImage } from '../../common/CachedImage';
import { asText, isSet } from '../../lib/values';
import { imgCosSite, isRecord } from '../../services/service';
import { PriceWithStruck } from './PriceWithStruck';
import type { GoodsItem, PriceLadderStep } from './types';

const cutBadge: ImageSourcePropType = require('../../img/tvl/list_btn_bg.png');
const pinTuanButton: ImageSourcePropType = require('../../img/tvl/list_btn_pintuan.png');

export interface GoodsListItemProps {
  value: GoodsItem;
  /** "point_goods", "cut_goods" and "pintuan_goods" pick their layouts; anything else the grid. */
  list_type?: string;
  /** 1 is the only style. */
  grid_style: number;
  /**
   * Receives no arguments, so the caller has to bind the goods it wants to open.
   */
  onPress?: () => void;
}

/** One goods entry of a list, in the layout of the list that holds it. */
export function GoodsListItem({ value, list_type, onPress }: GoodsListItemProps) {
  // A missing list_type becomes '', which has no entry in the table and so gives the grid. The
  // capital letter matters: JSX treats a lower-case name as a built-in element.
  const Layout = layouts[list_type ?? ''] ?? GridTile;
  return (
    <TouchableOpacity testID={`goods-item-${asText(value.goods_id)}`} onPress={onPress}>
      <Layout value={value} />
    </TouchableOpacity>
  );
}

type LayoutProps = { value: GoodsItem };

/** A missing picture stays blank. */
function Picture({ uri, side }: { uri: string; side: number }) {
  // The same box is used with and without a picture, so the texts around it stay in place.
  const box = { width: side, height: side };
  return uri ? (
    <CachedImage testID="goods-thumb" source={{ uri }} style={box} />
  ) : (
    <View style={box} />
  );
}

/**
 * The thumb address is used as it stands, unlike in GridTile, which puts the image host in front.
 */
function PointTile({ value }: LayoutProps) {
  // At W = 375 the tile is 177.5 wide and 257.5 high: a square picture with 80 left for the texts.
  // What does not fit is clipped by the tile's hidden overflow.
  return (
    <View style={[styles.tile, styles.pointTile]}>
      {/* As wide as its tile: a wider picture is cut by the tile's edge. */}
      <Picture uri={asText(value.goods_thumb)} side={W / 2 - 10} />
      <Text numberOfLines={2} style={styles.name}>
        {asText(value.goods_name)}
      </Text>
      <Text numberOfLines={1} style={styles.brief}>
        {asText(value.goods_brief)}
      </Text>
      <Text numberOfLines={1} style={styles.points}>
        积分:{asText(value.exchange_integral)}
      </Text>
    </View>
  );
}

/**
 * Keeps the row's proportion of 275 to 750 at any screen width; W = 375 gives 137.5.
 */
const ROW_HEIGHT = (275 * W) / 750;

/** The bargain and group-buy rows: picture, name and brief, then the layout's bottom line. */
function ActivityRow({ value, children }: LayoutProps & { children: ReactNode }) {
  // The children go into a line pinned to the bottom of the row, so its position does not depend
  // on how many lines the name and brief take.
  return (
    <View style={styles.row}>
      <Picture uri={asText(value.goods_thumb)} side={ROW_HEIGHT - 1} />
      <View style={styles.rowBody}>
        <Text numberOfLines={3} style={styles.name}>
          {asText(value.goods_name)}
        </Text>
        <Text numberOfLines={2} style={styles.brief}>
          {asText(value.goods_brief)}
        </Text>
        <View style={styles.rowBottom}>{children}</View>
      </View>
    </View>
  );
}

/** A price in red, then the struck-through price it replaces, in one text. */
function Price({ shown, struck }: { shown: string; struck: unknown }) {
  // The struck price is typed unknown and turned into text here, so callers can pass the raw
  // record field.
  return (
    <PriceWithStruck
      testID="activity-row-price"
      numberOfLines={1}
      style={styles.rowPrice}
      shown={shown}
      struck={asText(struck)}
    />
  );
}

/**
 * For a shop_price of 39.00, a market_price of 59 and a max_price of 19.9 the line reads 39.00,
 * then 59 struck through, and the badge reads 砍价19.9元得.
 */
function CutRow({ value }: LayoutProps) {
  return (
    <ActivityRow value={value}>
      {/* The bargain row shows its price without a currency sign. */}
      <Price shown={asText(value.shop_price)} struck={value.market_price} />
      <ImageBackground source={cutBadge} resizeMode="contain" style={styles.cutBadge}>
        <Text style={styles.badgeText}>{`砍价${asText(value.max_price)}元得`}</Text>
      </ImageBackground>
    </ActivityRow>
  );
}

const firstStep = (value: GoodsItem): PriceLadderStep | undefined => {
  // The ladder is checked at run time despite its declared type: a value that is not an array, an
  // empty array or a first element that is not a record all give undefined. Later steps are not
  // looked at.
  const step: unknown = Array.isArray(value.price_ladder) ? value.price_ladder[0] : undefined;
  return isRecord(step) ? step : undefined;
};

/** Without a ladder step, which the server always sends, the row leaves out the group offer. */
function PinTuanRow({ value }: LayoutProps) {
  const step = firstStep(value);
  // With a first step of amount 2 at 35.00 the row shows 2人团 and ￥35.00 before the struck shop
  // price. Without a step the tag is left out and the shown price is empty, while the struck price
  // and the button stay.
  return (
    <ActivityRow value={value}>
      {step && (
        <View style={styles.groupTag}>
          <Text style={styles.groupTagText}>{`${asText(step.amount)}人团`}</Text>
        </View>
      )}
      <Price shown={step ? `￥${asText(step.price)}` : ''} struck={value.shop_price} />
      <ImageBackground source={pinTuanButton} resizeMode="contain" style={styles.pinTuanButton} />
    </ActivityRow>
  );
}

/**
 * At W = 375 a tile is 167.5 wide. Two take 335 of the 355 between the side margins, leaving a gap
 * of 20, and a third has to wrap.
 */
const GRID_SIDE = (W - 40) / 2;

/** The wrapping row of grid tiles: two to a row, 10 in from both sides, the gap between them. */
export const goodsGridRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    minHeight: 200,
    marginHorizontal: 10,
  },
}).row;

function GridTile({ value }: LayoutProps) {
  // The check on thumb below matters: an empty path stays empty and gives a blank box, where
  // joining it would request the bare image host. The join adds no slash, so the host setting or
  // the path must bring it.
  const thumb = asText(value.goods_thumb);
  // The price name alone decides which price is shown. With 会员价 set, the tile shows promote_price,
  // 29.00 in a record whose shop_price is 39.00; with an empty name it shows 39.00, even though
  // promote_price is present. The struck market_price appears either way, below the name pill or
  // beside the price.
  const special = isSet(value.price_name);
  return (
    <View style={[styles.tile, styles.gridTile]}>
      <Picture uri={thumb && imgCosSite() + thumb} side={GRID_SIDE} />
      <Text numberOfLines={2} style={[styles.name, styles.gridName]}>
        {asText(value.goods_name)}
      </Text>
      <View style={styles.gridPriceLine}>
        <Text numberOfLines={1} style={styles.gridPrice}>
          ￥{asText(special ? value.promote_price : value.shop_price)}
        </Text>
        {special ? (
          <View style={styles.specialColumn}>
            <View style={styles.pill}>
              <Text numberOfLines={1} style={styles.pillText}>
                {asText(value.price_name)}
              </Text>
            </View>
            <Text numberOfLines={1} style={styles.struck}>
              {asText(value.market_price)}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} style={[styles.struck, styles.besidePrice]}>
            {asText(value.market_price)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The keys are the list_type values; a new layout needs an entry here or its list falls back to
 * the grid. GoodsListItem reads the table at render time, so declaring it further down is fine.
 */
const layouts: Readonly<Record<string, (props: LayoutProps) => JSX.Element>> = {
  point_goods: PointTile,
  cut_goods: CutRow,
  pintuan_goods: PinTuanRow,
};

/**
 * Has to stand before the styles, which read it as soon as the module is evaluated; the same holds
 * for ROW_HEIGHT and GRID_SIDE.
 */
const RED = '#e62129';

/**
 * Several sizes depend on each other. The grid name has a fixed height of 40, so price lines align
 * across a row whether a name takes one line or two. The bottom line's width is the row less the
 * picture and some margin: at W = 375 it is 375 - 137.5 - 11 = 226.5, inside a body of 238.5.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    overflow: 'hidden',
    marginBottom: 10,
  },
  pointTile: { width: W / 2 - 10, height: W / 2 - 10 + 80 },
  gridTile: { width: GRID_SIDE, height: GRID_SIDE + 80 },
  name: { fontSize: 14, color: 'black', textAlign: 'left', marginHorizontal: 5, marginTop: 5 },
  gridName: { height: 40 },
  brief: { fontSize: 12, color: 'grey', textAlign: 'left', marginHorizontal: 5, marginTop: 3 },
  points: { fontSize: 16, color: RED, marginHorizontal: 5, marginTop: 5 },
  row: {
    width: W,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  rowBody: { flex: 1, paddingLeft: 5 },
  rowBottom: {
    position: 'absolute',
    bottom: 8,
    left: 5,
    width: W - ROW_HEIGHT - 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPrice: { flex: 1, fontSize: 16, color: RED },
  struck: { fontSize: 11, color: 'grey', textDecorationLine: 'line-through' },
  cutBadge: { width: 73, height: 20, alignItems: 'center', justifyContent: 'center' },
  // A shade of its own: the badge picture pales to orange at its end.
  badgeText: {
    fontSize: 10,
    color: 'white',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 2,
  },
  groupTag: {
    width: 30,
    height: 16,
    marginRight: 4,
    borderRadius: 3,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupTagText: { fontSize: 9, color: 'white' },
  pinTuanButton: { width: 40, height: 20 },
  gridPriceLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5 },
  gridPrice: { fontSize: 18, color: RED },
  besidePrice: { marginLeft: 5 },
  specialColumn: { marginLeft: 5 },
  pill: {
    width: 30,
    height: 16,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 9, color: 'white' },
});
