/*
 * Checks what goShop and goCartPage leave of a navigation stack. Each row gives a start stack,
 * calls one model method and compares the whole resulting stack, so a leftover or doubled route
 * fails as well. The model is built but mount is not called, so none of its three loads runs.
 */
import { stackNavigation, type StackEntry } from '../../../test-utils/stackNavigation';
import { GoodsDetailModel, type GoodsDetailNavigation } from './GoodsDetailModel';
import { fakeCart } from './goodsDetailTestKit';

const tabs: StackEntry = { name: 'Tab' };
const detail = (goods_id: number): StackEntry => ({ name: 'GoodsDetail', params: { goods_id } });
const cartRoute: StackEntry = { name: 'CartScreen' };
/**
 * The tabs entry as goShop leaves it: the same route as `tabs`, now carrying the Shop screen as
 * its params. An entry still without params would not match.
 */
const shopTab: StackEntry = { name: 'Tab', params: { screen: 'Shop' } };

describe('leaving the goods detail', () => {
  it.each<[string, 'goShop' | 'goCartPage', StackEntry[], StackEntry[]]>([
    ['home goes back to the tabs', 'goShop', [tabs, detail(1)], [shopTab]],
    [
      'home from deep in the stack goes back to the same tabs',
      'goShop',
      [tabs, { name: 'GoodsList' }, detail(1), detail(2)],
      [shopTab],
    ],
    ['the cart opens over the page', 'goCartPage', [tabs, detail(1)], [tabs, detail(1), cartRoute]],
    [
      'the cart goes back to the cart below',
      'goCartPage',
      [tabs, cartRoute, detail(1)],
      [tabs, cartRoute],
    ],
  ])('%s', (_, press, start, stack) => {
    const navigation = stackNavigation(start);
    const model = new GoodsDetailModel({
      navigation: navigation as unknown as GoodsDetailNavigation,
      rootStore: { CartStore: fakeCart() },
      params: { goods_id: 1 },
    });
    model[press]();
    expect(navigation.stack()).toEqual(stack);
  });
});
