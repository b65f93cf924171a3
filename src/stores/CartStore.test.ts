/*
 * Exercises the cart store against the shop server double: what a change does to the local lines,
 * what it returns and which request it sends. A fresh store and a signed-in user 15 are set up
 * before the tests, and a spy on fetch shows when nothing was sent. Lines are mostly placed
 * straight into the list, so they belong to no loaded cart until `loadStorage` succeeds. That
 * ownership decides whether a reload clears the list at once or keeps it on show.
 */
import { waitFor } from '@testing-library/react-native';
import { isObservable, reaction, runInAction } from 'mobx';

import { setLogSink } from '../lib/log';
import { holdNextAnswer } from '../test-utils/answerNext';
import { useShopServer } from '../test-utils/shopServer';
import { CartStore, type CartItem } from './CartStore';
import type { RootStore } from './RootStore';

const shop = useShopServer();

/**
 * `more` is spread last, so a test can override any default, the count and tick included.
 */
const line = (goods_id: CartItem['goods_id'], more: Partial<CartItem> = {}): CartItem => ({
  goods_id,
  goods_name: `商品${goods_id}`,
  selectSizePrice: '12.90',
  count: 1,
  isSelected: true,
  ...more,
});

let store: CartStore;
let logged: unknown[][];
let fetchSpy: jest.SpyInstance;

/**
 * Bypasses `addCart`, so placing lines sends no request and sets no owner for them. The action
 * wrapper is there because the list is observable state.
 */
const withLines = (...lines: CartItem[]) => runInAction(() => store.goodsList.push(...lines));

/** The cart calls of one action, once the double has received `n` of them. */
async function sent(action: string, n = 1) {
  // The store's methods return before their request arrives, so the calls are polled until the
  // count is exactly `n`.
  await waitFor(() => expect(shop().callsTo('xcxCart', action)).toHaveLength(n));
  return shop().callsTo('xcxCart', action);
}

beforeEach(() => {
  logged = [];
  setLogSink((...parts) => logged.push(parts));
  globalThis.userInfo = { user_id: 15, session_key: 'sk-15-7f3a9c' };
  // An empty root is enough, because the cart store keeps the reference without reading from it.
  store = new CartStore({} as RootStore);
  // The spy has no replacement body, so requests still reach the double while their promises are
  // kept for the cleanup.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  // Replies are not awaited by the store: let every request land before the calls are cleared.
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  setLogSink(null);
  globalThis.userInfo = undefined;
});

describe('addCart', () => {
  it('refuses a quantity of 0 and changes nothing', () => {
    withLines(line(101, { count: 3 }));
    // The zero check comes before the line lookup, so even the differing price 9.90 is not taken
    // over.
    expect(store.addCart({ goods_id: 101, selectSizePrice: '9.90' }, 0)).toBe(false);
    expect(store.goodsList).toEqual([line(101, { count: 3 })]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('appends a new goods as a ticked, observable line and sends the quantity', async () => {
    const goods = { goods_id: 101, selectSizePrice: '12.90', buyNumMax: 5, shop_price: '15.00' };
    expect(store.addCart(goods, 2)).toBe(1);
    expect(store.goodsList).toEqual([{ ...goods, count: 2, isSelected: true }]);

    // The cart row changes a line's count in place; the totals must follow.
    const totals = jest.fn();
    const stop = reaction(() => store.totalCount, totals);
    runInAction(() => (store.goodsList[0].count = 4));
    stop();
    expect(isObservable(store.goodsList[0])).toBe(true);
    // A MobX reaction passes the new value, then the old one: the total went from 2 to 4.
    expect(totals).toHaveBeenCalledWith(4, 2, expect.anything());

    const [call] = await sent('add_to_cart');
    // Values arrive as text. The quantity is the 2 that was added, although the line's count is 4
    // by now, and `shop_price` stays on the local line without being sent.
    expect(call.params).toEqual({
      user_id: '15',
      goods_id: '101',
      goods_number: '2',
      goods_price: '12.90',
      buyNumMax: '5',
    });
    expect(call.paramOrder).toEqual([
      'user_id',
      'goods_id',
      'goods_number',
      'goods_price',
      'buyNumMax',
    ]);
  });

  it('matches lines by strict id: the text "101" is another goods', () => {
    withLines(line(101));
    expect(store.addCart({ goods_id: '101', selectSizePrice: 5 }, 1)).toBe(1);
    expect(store.goodsList.map((l) => [l.goods_id, l.count])).toEqual([
      [101, 1],
      ['101', 1],
    ]);
  });

  it('adds within the cap, sending the change with the new price', async () => {
    withLines(line(101, { count: 3 }));
    // 3 + 2 = 5 just reaches the cap, which is allowed; a sum above it is refused.
    expect(store.addCart({ goods_id: 101, selectSizePrice: '11.00', buyNumMax: 5 }, 2)).toBe(1);
    expect(store.goodsList[0]).toMatchObject({ count: 5, selectSizePrice: '11.00' });
    const [call] = await sent('add_to_cart');
    // The server gets the added 2, not the new count 5, because it adds the quantity to its own
    // line.
    expect(call.params).toMatchObject({ goods_number: '2', goods_price: '11.00', buyNumMax: '5' });
  });

  it.each([5, '5'])(
    'refuses to pass the cap (%p), leaving the line and the server alone',
    (cap) => {
      withLines(line(101, { count: 3 }));
      // 3 + 3 = 6 passes the cap of 5, given as number or text. The check runs before the line is
      // touched, so the new price is not taken either.
      expect(store.addCart({ goods_id: 101, selectSizePrice: '11.00', buyNumMax: cap }, 3)).toBe(2);
      expect(store.goodsList).toEqual([line(101, { count: 3 })]);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it.each([undefined, 0, ''])('has no cap with buyNumMax %p', async (buyNumMax) => {
    withLines(line(101, { count: 3 }));
    expect(store.addCart({ goods_id: 101, selectSizePrice: '12.90', buyNumMax }, 10)).toBe(1);
    expect(store.goodsList[0].count).toBe(13);
    const [call] = await sent('add_to_cart');
    // A missing cap is left out of the request altogether, not sent as 0 or as empty text.
    expect(call.paramOrder).toEqual(['user_id', 'goods_id', 'goods_number', 'goods_price']);
  });
});

describe('totals', () => {
  it('sums the ticked lines in cents, prices given as numbers or text', () => {
    withLines(
      line(1, { selectSizePrice: '12.9', count: 2 }),
      line(2, { selectSizePrice: 3.5, count: 1 }),
      line(3, { selectSizePrice: '100', count: 4, isSelected: false }),
    );
    // 2 × 1290 + 1 × 350 = 2930 cents, shown as 29.30. The unticked third line adds neither its
    // 400.00 nor its count of 4, and it alone makes `isAllSelected` false.
    expect(store.totalMoney).toBe('29.30');
    expect(store.totalCount).toBe(3);
    expect(store.isAllSelected).toBe(false);
  });

  it('gives an empty cart 0.00, 0 and all selected', () => {
    // `every` holds for an empty list, so an empty cart counts as fully selected.
    expect([store.totalMoney, store.totalCount, store.isAllSelected]).toEqual(['0.00', 0, true]);
  });
});

describe('loadStorage', () => {
  it("takes the server's lines as they come", async () => {
    withLines(line(999));
    await store.loadStorage();
    expect(store.goodsList).toEqual(shop().state.carts['15']);
    expect([store.totalMoney, store.totalCount]).toEqual(['29.30', 3]);
    expect(shop().callsTo('xcxCart', 'get_cart_goods_list')[0].params).toEqual({ user_id: '15' });
  });

  const FALLBACK = '操作未成功，请稍后再试。';
  const NO_ANSWER = '网络连接失败，请检查网络后重试。';

  // The text "0" is a refusal because success needs the number 0. A refusal without a text of its
  // own and a request without an answer give different messages.
  it.each<[string, () => void, string]>([
    ['errcode 1', () => (globalThis.userInfo = { user_id: 999 }), FALLBACK],
    ['errcode as the text "0"', () => shop().fault({ kind: 'errcodeText' }), FALLBACK],
    ['a failed request', () => shop().fault({ kind: 'drop' }), NO_ANSWER],
  ])('drops lines of no loaded cart at once and says why on %s', async (_, arrange, text) => {
    arrange();
    withLines(line(999));
    const reload = store.loadStorage();
    // Checked before the await: the clearing happens in the synchronous part of `loadStorage`, not
    // when the answer comes.
    expect(store.goodsList).toEqual([]);
    expect(await reload).toBe(text);
    expect(shop().callsTo('xcxCart', 'get_cart_goods_list')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => shop().fault({ kind: 'errcodeText' }), FALLBACK],
    ['no answer', () => shop().fault({ kind: 'http500' }), NO_ANSWER],
  ])("keeps the user's lines while a reload runs and after %s", async (_, fault, text) => {
    // This first successful load makes user 15 the owner of the lines, which is why the failing
    // reload below may keep them.
    expect(await store.loadStorage()).toBeUndefined();
    const shown = store.goodsList;
    fault();
    const reload = store.loadStorage();
    // Identity, not equality: the list must not have been replaced, even by one with the same
    // content.
    expect(store.goodsList).toBe(shown);
    expect(await reload).toBe(text);
    expect(store.goodsList).toBe(shown);
  });

  it("drops the lines of the user before at once when another one's cart reloads", async () => {
    await store.loadStorage();
    globalThis.userInfo = { user_id: 21 };
    // Dropping the answer makes sure that no new lines arrive to hide whether the old ones were
    // removed.
    shop().fault({ kind: 'drop' });
    const reload = store.loadStorage();
    expect(store.goodsList).toEqual([]);
    expect(await reload).toBe(NO_ANSWER);
    expect(store.goodsList).toEqual([]);
  });

  it("keeps a newer reload's lines when an older reload answers after it", async () => {
    const releaseOlder = holdNextAnswer('get_cart_goods_list');
    const older = store.loadStorage();
    // The older request has to reach the double first, so that it is the one whose answer is held
    // back.
    await sent('get_cart_goods_list');
    const [first] = shop().state.carts['15'];
    shop().state.carts['15'].push({ ...first, goods_id: 777 });
    expect(await store.loadStorage()).toBeUndefined();
    const newer = store.goodsList;
    releaseOlder();
    // An overtaken reload resolves with undefined, as if nothing went wrong, and leaves the list
    // alone.
    expect(await older).toBeUndefined();
    expect(store.goodsList).toBe(newer);
    expect(newer.map((l) => l.goods_id)).toContain(777);
  });

  it('logs a failed request', async () => {
    shop().fault({ kind: 'http500' });
    await store.loadStorage();
    expect(logged).toContainEqual(['xcxCart/get_cart_goods_list:请求失败：', { status: 500 }]);
  });
});

describe('line changes', () => {
  it('sends one step for a line, and nothing for an id not in the cart', async () => {
    withLines(line(101, { selectSizePrice: '12.90', count: 2, buyNumMax: 5 }));
    store.reduceCount(102);
    // The text '101' finds no line, since ids are compared strictly here as well.
    store.reduceCount('101');
    expect(fetchSpy).not.toHaveBeenCalled();

    store.addCount(101);
    store.reduceCount(101);
    const calls = await sent('add_to_cart', 2);
    // The two requests may arrive in either order, so the quantities are sorted, as text, before
    // comparing.
    expect(calls.map((c) => c.params.goods_number).sort()).toEqual(['-1', '1']);
    expect(calls[0].params).toMatchObject({ goods_id: '101', goods_price: '12.90' });
    // The steps only inform the server; the cart row changes the count itself, so it is still 2.
    expect(store.goodsList[0].count).toBe(2);
  });

  it('removes every line with the id and tells the server', async () => {
    withLines(line(101), line('101'), line(101, { count: 2 }), line(102));
    store.delect(101);
    // Both lines with the number 101 go, while the text '101' is another goods and stays.
    expect(store.goodsList.map((l) => l.goods_id)).toEqual(['101', 102]);
    const [call] = await sent('delete_from_cart');
    expect(call.params).toEqual({ user_id: '15', goods_id: '101' });
  });

  it('empties the cart and tells the server', async () => {
    withLines(line(101), line(102));
    store.emptyCart();
    expect(store.goodsList).toEqual([]);
    const [call] = await sent('clear_cart');
    expect(call.params).toEqual({ user_id: '15' });
    expect(shop().state.carts['15']).toEqual([]);
  });
});

// A record whose user id is 0 counts as a guest, just like having no record.
it.each([
  ['no user record', undefined],
  ['a record without a user id', { user_id: 0 }],
])('keeps a guest (%s) cart local and sends nothing', async (_, user) => {
  globalThis.userInfo = user;
  withLines(line(101));
  await store.loadStorage();
  // A guest's reload clears the list without asking the server.
  expect(store.goodsList).toEqual([]);

  expect(store.addCart({ goods_id: 101, selectSizePrice: '12.90' }, 2)).toBe(1);
  expect(store.addCart({ goods_id: 101, selectSizePrice: '12.90' }, 1)).toBe(1);
  store.addCount(101);
  // 2 + 1 = 3 from the two adds; `addCount` leaves the count alone.
  expect(store.goodsList).toMatchObject([{ goods_id: 101, count: 3 }]);
  store.delect(101);
  store.addCart({ goods_id: 102, selectSizePrice: 3.5 }, 1);
  store.emptyCart();
  expect(store.goodsList).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
});
