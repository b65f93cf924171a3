/*
 * Checks the limits of the cart's "+" and "-" on a real `CartStore`, with no screen drawn. Each
 * case puts one line into the store, takes one step through the model and compares the count left
 * on the line.
 */
import { runInAction } from 'mobx';

import { CartStore, type CartItem } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { CartModel } from './CartModel';

// A guest's cart sends nothing, so these cases need no server.
function cartWith(line: Partial<CartItem>) {
  const store = new CartStore({} as RootStore);
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const model = new CartModel({ navigation, rootStore: { CartStore: store } });
  runInAction(() =>
    store.goodsList.push({
      goods_id: 1,
      selectSizePrice: '9.90',
      isSelected: true,
      count: 1,
      ...line,
    }),
  );
  // The line is read back from the store's list, so the steps change what the list holds and not
  // the literal pushed above.
  return { model, line: store.goodsList[0] };
}

describe('the steppers', () => {
  // A cap stops "+" once the count reaches it: 5 with a cap of '5' stays 5, while 99 with a cap of
  // 0, '' or none goes to 100.
  it.each<[string, Partial<CartItem>, 'addCount' | 'reduceCount', number]>([
    ['"+" below the cap', { count: 2, buyNumMax: 5 }, 'addCount', 3],
    ['"+" at the cap', { count: 5, buyNumMax: 5 }, 'addCount', 5],
    ['"+" at a cap sent as text', { count: 5, buyNumMax: '5' }, 'addCount', 5],
    ['"+" at a new-user cap of 1', { count: 1, buyNumMax: 1 }, 'addCount', 1],
    ['"+" without a cap', { count: 99 }, 'addCount', 100],
    ['"+" with a cap of 0 (none)', { count: 99, buyNumMax: 0 }, 'addCount', 100],
    ['"+" with an empty cap (none)', { count: 99, buyNumMax: '' }, 'addCount', 100],
    ['"-" above 1', { count: 2 }, 'reduceCount', 1],
    ['"-" at 1', { count: 1 }, 'reduceCount', 1],
  ])('%s', (_, fields, step, count) => {
    const { model, line } = cartWith(fields);
    model[step](line);
    expect(line.count).toBe(count);
  });
});
