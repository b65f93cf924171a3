/*
 * Renders one goods record in each list layout and checks the price texts, the picture address and
 * the tap. The same base record is used throughout, and each table row overrides only the fields
 * it is about, so a difference in output comes from the layout or from that override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { GoodsListItem } from './GoodsListItem';
import type { GoodsItem } from './types';

const IMAGE_BASE = 'http://img.test/imghost/';
const COMPLETE = 'http://cdn.test/goods/7.jpg';

/**
 * Prices come both as strings and as numbers, so the cases cover both forms.
 */
const goods: GoodsItem = {
  goods_id: 7,
  goods_name: '维生素D3软胶囊',
  goods_brief: '每日一粒',
  goods_thumb: 'images/goods/7.jpg',
  shop_price: '39.00',
  market_price: 59,
  promote_price: '29.00',
  price_name: '会员价',
  exchange_integral: 3900,
  max_price: 19.9,
  price_ladder: [
    { amount: 2, price: '35.00' },
    { amount: 5, price: '30.00' },
  ],
};

/**
 * The settings object is shared module state, so its image base is saved here and put back after
 * the tests.
 */
let imageBase: string;
beforeAll(() => {
  imageBase = settings.imageBase;
  settings.imageBase = IMAGE_BASE;
});
afterAll(() => {
  settings.imageBase = imageBase;
});

const struck = (text: string) =>
  expect(screen.getByText(text)).toHaveStyle({ textDecorationLine: 'line-through' });

describe('GoodsListItem', () => {
  // Columns: label, list_type, overrides, texts that must appear, texts that must not, and the
  // struck-through price. An empty last column skips the strike check, as the points layout draws
  // no such price.
  it.each<[string, string | undefined, Partial<GoodsItem>, string[], string[], string]>([
    ['grid, named special price', undefined, {}, ['￥29.00', '会员价'], ['￥39.00'], '59'],
    ['grid, empty name', 'cat_list', { price_name: '' }, ['￥39.00'], ['￥29.00'], '59'],
    ['grid, no name', 'is_hot', { price_name: undefined }, ['￥39.00'], ['￥29.00'], '59'],
    ['points', 'point_goods', {}, ['积分:3900', '每日一粒'], ['￥39.00', '会员价'], ''],
    ['bargain', 'cut_goods', {}, ['39.00 59', '砍价19.9元得'], ['￥39.00'], '59'],
    ['group-buy', 'pintuan_goods', {}, ['2人团', '￥35.00 39.00'], ['5人团', '￥30.00'], '39.00'],
  ])('%s (%p) shows its price line', (_, list_type, change, shown, absent, struckPrice) => {
    render(<GoodsListItem value={{ ...goods, ...change }} list_type={list_type} grid_style={1} />);
    expect(screen.getByText('维生素D3软胶囊')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    if (struckPrice) struck(struckPrice);
  });

  // The grid puts the image base in front of the path exactly as given, so a leading slash ends up
  // doubled. The other three layouts use the address unchanged, and a missing or empty one draws
  // no picture.
  it.each<[string | undefined, Partial<GoodsItem>, string | undefined]>([
    [undefined, {}, `${IMAGE_BASE}images/goods/7.jpg`],
    ['cat_list', { goods_thumb: '/images/goods/7.jpg' }, `${IMAGE_BASE}/images/goods/7.jpg`],
    ['cat_list', { goods_thumb: undefined }, undefined],
    ['point_goods', { goods_thumb: COMPLETE }, COMPLETE],
    ['cut_goods', { goods_thumb: COMPLETE }, COMPLETE],
    ['pintuan_goods', { goods_thumb: COMPLETE }, COMPLETE],
    ['pintuan_goods', { goods_thumb: '' }, undefined],
  ])('in the %p layout the picture of %p is %p', (list_type, change, uri) => {
    render(<GoodsListItem value={{ ...goods, ...change }} list_type={list_type} grid_style={1} />);
    const picture = screen.queryByTestId('goods-thumb');
    // With no picture the query gives null, and the optional chaining turns that into the
    // undefined expected here.
    expect(picture?.props.source).toEqual(uri === undefined ? undefined : { uri });
  });

  it('draws a group-buy entry without a ladder step without its group offer', () => {
    render(
      <GoodsListItem
        value={{ ...goods, price_ladder: [] }}
        list_type="pintuan_goods"
        grid_style={1}
      />,
    );
    // The group tag is gone, yet the shop price is still drawn struck through.
    expect(screen.queryByText(/人团/)).toBeNull();
    struck('39.00');
  });

  it('calls onPress on a tap anywhere on the entry', () => {
    const onPress = jest.fn();
    render(<GoodsListItem value={goods} grid_style={1} onPress={onPress} />);
    // Pressing the inner price text reaches the handler on the touchable around the whole entry.
    fireEvent.press(screen.getByText('￥29.00'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
