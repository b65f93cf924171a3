/*
 * Drives the item page with a real cart store and a test navigation stack. The helper draws the
 * page for a given value and returns the cart and the navigation, so the tests can check the
 * stored lines and the stack as well as the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { toastStore } from '../../platform/toast/ToastStore';
import { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { stackNavigation, type StackEntry } from '../../test-utils/stackNavigation';
import { ItemDetailScreen } from './ItemDetailScreen';

const ITEM = { name: '样品', price: '9.90', image: { uri: 'http://127.0.0.1/item.png' } };

/**
 * The entries in below lie under the item page, which is how a test puts a cart there.
 */
function showItem(value: unknown, below: StackEntry[] = [{ name: 'Tab' }]) {
  const cart = new CartStore({} as RootStore);
  const rootStore = { CartStore: cart } as unknown as RootStore;
  const navigation = stackNavigation([...below, { name: 'ItemDetail', params: { value } }]);
  const props = {
    navigation,
    route: { key: 'ItemDetail-1', name: 'ItemDetail', params: { value } },
    rootStore,
  } as unknown as ScreenProps<'ItemDetail'>;
  render(<ItemDetailScreen {...props} />);
  return { cart, navigation };
}

/**
 * Looks the element up again for each press, so every press meets the handler of the latest
 * render.
 */
const tap = (testID: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
};

afterEach(() => {
  toastStore.reset();
  jest.useRealTimers();
});

describe('ItemDetailScreen', () => {
  // A value counts as an item only with a name that is not empty; a price alone is not enough.
  it.each([
    ['no value', undefined],
    ['a plain value', '812'],
    ['a record without a name', { price: '9.90' }],
    ['a record with an empty name', { name: '', price: '9.90' }],
  ])('draws an empty page for %s', (_, value) => {
    const { cart } = showItem(value);
    expect(screen.getByTestId('item-detail-empty')).toBeTruthy();
    expect(screen.queryByText('加入购物车 ☝')).toBeNull();
    expect(cart.goodsList).toEqual([]);
  });

  it('shows the item and refuses to add a quantity of 0, "-" stopping at 0', () => {
    const { cart } = showItem(ITEM);
    expect(screen.getByText('样品')).toBeTruthy();
    expect(screen.getByText('9.90')).toBeTruthy();
    expect(screen.getByTestId('item-image')).toHaveProp('source', ITEM.image);
    // The quantity starts at 0, so this press would make it -1 without the lower limit.
    tap('item-reduce');
    expect(screen.getByTestId('item-num')).toHaveTextContent('数量 0');
    tap('item-add-cart');
    expect(toastStore.current?.message).toBe('添加数量不能为0哦~');
    expect(cart.goodsList).toEqual([]);
    expect(screen.queryByTestId('item-cart-badge')).toBeNull();
  });

  it('adds to the local list by name, counting lines on the badge, and keeps the quantity', () => {
    // The cart image grows when goods are added and shrinks back on a timer, so the clock is faked
    // to see both sizes.
    jest.useFakeTimers();
    const { cart, navigation } = showItem(ITEM);
    // A function, because the scale has to be read again from each new render.
    const scale = () => screen.getByTestId('item-cart-image').props.style.transform[0].scale;
    tap('item-add', 3);
    tap('item-reduce');
    tap('item-add-cart');
    expect(scale()).toBe(1.5);
    act(() => jest.runAllTimers());
    expect(scale()).toBe(1);
    tap('item-add-cart');
    act(() => jest.runAllTimers());
    expect(toastStore.current?.message).toBe('添加成功^_^请前往购物车页面查看');
    expect(screen.getByTestId('item-num')).toHaveTextContent('数量 2');
    // Three presses up and one down give 2. Adding that twice under the same name makes one line
    // with a count of 4, and the badge shows 1 because it counts lines.
    expect(cart.goodsList).toEqual([{ ...ITEM, count: 4, isSelected: true }]);
    expect(screen.getByTestId('item-cart-badge')).toHaveTextContent('1');

    tap('item-cart');
    // The stack holds no cart yet, so one is put on top of the item page.
    expect(navigation.stack().map((r) => r.name)).toEqual(['Tab', 'ItemDetail', 'CartScreen']);
  });

  it('goes back to a cart lower in the stack', () => {
    const { navigation } = showItem(ITEM, [{ name: 'Tab' }, { name: 'CartScreen' }]);
    tap('item-cart');
    // The cart already in the stack is returned to and the item page is dropped, so no second cart
    // appears.
    expect(navigation.stack()).toEqual([{ name: 'Tab' }, { name: 'CartScreen' }]);
  });
});
