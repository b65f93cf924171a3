/*
 * Renders the Cart tab against the shop server double and checks what it shows, what it sends and
 * where it navigates. `showCart` builds a fresh store and mounts the screen, but nothing loads
 * until `focus` calls the listeners the screen registered; `loaded` does both and waits for the
 * lines. Requests, alerts and toasts are shared between cases, so the setup and teardown hooks spy
 * on them and put them back.
 */
import '../../core/AppGlobals';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isObservable } from 'mobx';
import { Alert, type AlertButton } from 'react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import type { UserInfo } from '../../core/UserInfo';
import type { CartLine } from '../../../dev/shop-server';
import { setLogSink } from '../../lib/log';
import { toastStore } from '../../platform/toast/ToastStore';
import { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { settle } from '../../test-utils/wait';
import { CartScreen } from './CartScreen';

const shop = useShopServer();

/**
 * Stands in for the navigator's focus event: the screen adds its listener here, and the returned
 * function removes it, which lets a case count subscriptions.
 */
const listeners = new Set<() => void>();
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  addListener: jest.fn((_event: 'focus', listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};
let fetchSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

const USER_15: UserInfo = { user_id: 15 };

/**
 * The user is set on `globalThis` before the store is built, because that store gets an empty root
 * store and can't find a user there. `editing` leaves the store in edit mode before the mount, so
 * a case can see the mount end it.
 */
function showCart(userInfo: UserInfo | undefined, editing = false) {
  globalThis.userInfo = userInfo;
  const store = new CartStore({} as RootStore);
  store.changeDeleteMode(editing);
  const props = {
    navigation,
    route: { key: 'Cart-1', name: 'Cart' },
    rootStore: { CartStore: store, userInfo } as unknown as RootStore,
  } as unknown as ScreenProps<'Cart'>;
  const view = render(<CartScreen {...props} />);
  return { store, view };
}

/**
 * `act` flushes the renders the listeners cause, but it doesn't wait for the server. An assertion
 * right after `focus()` therefore still sees the old lines.
 */
const focus = () => act(() => listeners.forEach((listener) => listener()));

/** Focuses the screen and waits for user 15's two lines. */
async function loaded() {
  const shown = showCart(USER_15);
  focus();
  await screen.findByTestId('cart-row-102');
  return shown;
}

const tick = (id: string) => screen.getByTestId(`cart-tick-${id}`);
const total = () => screen.getByTestId('cart-total');
/**
 * Reads the calls the server recorded, so a count of 0 means that no such request reached it.
 */
const cartCalls = (action: string) => shop().callsTo('xcxCart', action);
/** Every cart call but the reloads. */
const cartChanges = () =>
  shop().calls.filter((c) => c.controller === 'xcxCart' && c.action !== 'get_cart_goods_list');

/** Lets every request sent so far answer, and their replies be applied. */
async function allAnswered() {
  await act(async () => {
    // `allSettled` is needed because a dropped request rejects, which must not fail the waiting
    // itself.
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    // A settled `fetch` still leaves the body to be read and the store to be updated; the short
    // pause, inside `act`, lets that happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** The buttons of the newest alert. */
function alertButtons(): AlertButton[] {
  // The buttons are the third argument of `Alert.alert`. Before any alert the result is an empty
  // list.
  const buttons: unknown = alertSpy.mock.lastCall?.[2];
  return Array.isArray(buttons) ? buttons : [];
}
/**
 * A button without `onPress`, such as "取消", does nothing here, so a case has to assert the outcome
 * of the press itself.
 */
const pressAlert = (text: string) =>
  act(() =>
    alertButtons()
      .find((b) => b.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  setLogSink(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Comes first because it reads the results recorded by `fetchSpy`, which `mockRestore` clears.
  // It also keeps a late reply from reaching the next case.
  await allAnswered();
  fetchSpy.mockRestore();
  alertSpy.mockRestore();
  // `addListener` is left out of the resets on purpose of its implementation: `mockReset` would
  // remove it, and later mounts would get no unsubscribe function.
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  globalThis.userInfo = undefined;
  toastStore.reset();
  setLogSink(null);
});

describe('loading', () => {
  it("reloads on every focus, keeping the lines shown until the server's replace them", async () => {
    const { store, view } = showCart(USER_15, true);
    // The mount leaves edit mode; only a focus asks for the cart.
    expect(store.isDeleteMode).toBe(false);
    expect(listeners.size).toBe(1);
    expect(cartCalls('get_cart_goods_list')).toEqual([]);

    focus();
    // The reply can't have come yet, so the first load shows the empty cart meanwhile.
    expect(screen.getByTestId('cart-empty')).toHaveTextContent('为您推荐', { exact: false });
    await screen.findByTestId('cart-row-101');
    expect(screen.getByTestId('cart-row-101')).toHaveTextContent('维生素C咀嚼片￥12.90-2+');
    expect(screen.getByText('编辑')).toBeTruthy();
    // 2 × ￥12.90 for goods 101 plus ￥3.50 for goods 102 makes ￥29.30.
    expect(screen.getByTestId('cart-bar')).toHaveTextContent('全选合计￥29.30去结算');

    // Changes the server's copy only, so the row can show 3 only after the second reload has been
    // applied.
    shop().state.carts['15'][0].count = 3;
    focus();
    expect(screen.getByTestId('cart-row-101')).toHaveTextContent('-2+', { exact: false });
    await waitFor(() =>
      expect(screen.getByTestId('cart-row-101')).toHaveTextContent('-3+', { exact: false }),
    );
    expect(cartCalls('get_cart_goods_list')).toHaveLength(2);

    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it.each<[string, () => void, string]>([
    [
      'no answer',
      () => shop().fault({ kind: 'drop', controller: 'xcxCart' }),
      '网络连接失败，请检查网络后重试。',
    ],
    [
      'a refusal',
      () => shop().fault({ kind: 'errcodeText', controller: 'xcxCart' }),
      '操作未成功，请稍后再试。',
    ],
  ])('keeps the lines it showed and says so when a reload gets %s', async (_name, fault, text) => {
    // The lines have to be there before the fault is set, or there would be nothing for the failed
    // reload to keep.
    await loaded();
    fault();
    focus();
    await waitFor(() => expect(toastStore.current?.message).toBe(text));
    expect(toastStore.current?.position).toBe('bottom');
    expect(screen.getByTestId('cart-row-101')).toBeTruthy();
    expect(screen.getByTestId('cart-row-102')).toBeTruthy();
    expect(screen.queryByText('购物车是空的')).toBeNull();
  });

  it('says why instead of "empty" when its first load fails', async () => {
    shop().fault({ kind: 'http500', controller: 'xcxCart' });
    showCart(USER_15);
    focus();
    expect(await screen.findByTestId('cart-reload-failed')).toHaveTextContent(
      '网络连接失败，请检查网络后重试。',
    );
    expect(screen.queryByText('购物车是空的')).toBeNull();
  });

  it('follows a reload with one more for the focuses that came while it was on its way', async () => {
    // Holds the first reload open for 300 ms, so the next two focuses both fall while it is on its
    // way. They set one flag instead of queueing, hence three focuses and two requests.
    shop().fault({ kind: 'delay', controller: 'xcxCart', ms: 300, times: 1 });
    showCart(USER_15);
    focus();
    focus();
    focus();
    await waitFor(() => expect(cartCalls('get_cart_goods_list')).toHaveLength(2));
    await screen.findByTestId('cart-row-102');
    // Gives a surplus third request time to show up; without the wait the same count of 2 would
    // prove nothing.
    await settle();
    expect(cartCalls('get_cart_goods_list')).toHaveLength(2);
    // The flag is cleared once the follow-up has started, so a later focus makes one ordinary
    // request again.
    focus();
    await waitFor(() => expect(cartCalls('get_cart_goods_list')).toHaveLength(3));
  });

  it.each<[string, UserInfo | undefined, number]>([
    ['a user whose cart is empty', { user_id: 21 }, 1],
    ['a guest, whose cart asks nothing', undefined, 0],
  ])(
    'shows %s the shop shortcuts and the hot goods, which open their detail',
    async (_, userInfo, cartRequests) => {
      showCart(userInfo);
      focus();
      fireEvent.press(await screen.findByTestId('goods-item-201'));
      expect(screen.getByText('购物车是空的')).toBeTruthy();
      expect(screen.queryByTestId('cart-edit')).toBeNull();
      expect(screen.queryByTestId('cart-bar')).toBeNull();
      fireEvent.press(screen.getByText('搜索商品'));
      fireEvent.press(screen.getByText('逛逛秒杀'));
      expect(navigation.navigate.mock.calls).toEqual([
        ['GoodsDetail', { value: expect.objectContaining({ goods_id: 201 }) }],
        ['CategoryScreen'],
        ['TimePromoteGoodsList'],
      ]);
      await allAnswered();
      expect(cartCalls('get_cart_goods_list')).toHaveLength(cartRequests);
      // The cart shows the first page only.
      expect(
        shop()
          .callsTo('xcxGoods', 'get_goods_list')
          .map((c) => c.params),
      ).toEqual([{ list_type: 'is_hot', page: '1' }]);
    },
  );
});

describe('ticks', () => {
  it('toggles one line, and the all-tick ticks all unless all are ticked', async () => {
    await loaded();
    const allTick = screen.getByTestId('cart-all-tick');
    expect(allTick).toBeChecked();

    fireEvent.press(tick('101'));
    expect(tick('101')).not.toBeChecked();
    expect(allTick).not.toBeChecked();
    expect(total()).toHaveTextContent('￥3.50');

    // Goods 102 is still ticked here, and a partly ticked cart gets ticked in full. The next press
    // finds all lines ticked and clears them.
    fireEvent.press(allTick);
    expect(tick('101')).toBeChecked();
    expect(allTick).toBeChecked();
    expect(total()).toHaveTextContent('￥29.30');

    fireEvent.press(allTick);
    expect(tick('101')).not.toBeChecked();
    expect(tick('102')).not.toBeChecked();
    expect(total()).toHaveTextContent('￥0.00');
    // Ticks live in the store alone: apart from reloads, the server hears nothing of them.
    expect(cartChanges()).toEqual([]);
  });

  it('unticks every line in edit mode and ticks every line with "完成"', async () => {
    // Sends goods 102 unticked, to show that "完成" ticks every line and doesn't bring back the
    // ticks from before edit mode.
    shop().state.carts['15'][1].isSelected = false;
    await loaded();
    expect(tick('101')).toBeChecked();

    fireEvent.press(screen.getByText('编辑'));
    expect(tick('101')).not.toBeChecked();
    expect(tick('102')).not.toBeChecked();
    expect(screen.getByTestId('cart-bar')).toHaveTextContent('全选删除');

    fireEvent.press(screen.getByText('完成'));
    expect(tick('101')).toBeChecked();
    expect(tick('102')).toBeChecked();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(total()).toHaveTextContent('￥29.30');
    expect(cartChanges()).toEqual([]);
  });
});

describe('steppers', () => {
  it('change the count at once and send each step, "+" stopping at the cap and "-" at 1', async () => {
    await loaded();
    const count = () => screen.getByTestId('cart-count-101');
    // From 2 with a cap of 5, the first three presses reach 5 and the fourth is ignored. The total
    // is then 5 × 12.90 + 3.50 = 68.00.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('cart-add-101'));
    expect(count()).toHaveTextContent('5');
    expect(total()).toHaveTextContent('￥68.00');
    // Four presses lead from 5 to 1 and the fifth is ignored, so it sends nothing either.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('cart-reduce-101'));
    expect(count()).toHaveTextContent('1');

    await allAnswered();
    const steps = cartCalls('add_to_cart');
    // Sorted on both sides because the steps are sent without waiting for one another and may
    // arrive in any order.
    expect(steps.map((c) => c.params.goods_number).sort()).toEqual(
      ['1', '1', '1', '-1', '-1', '-1', '-1'].sort(),
    );
    // `goods_number` carries the step, 1 or -1, and not the new count; the server adds it up as 2
    // + 3 - 4 = 1.
    expect(steps[0].params).toEqual({
      user_id: '15',
      goods_id: '101',
      goods_number: '1',
      goods_price: '12.90',
      buyNumMax: '5',
    });
    expect(shop().state.carts['15'][0].count).toBe(1);
  });
});

describe('deletion', () => {
  const third: CartLine = {
    goods_id: 103,
    goods_name: '乳清蛋白粉',
    goods_thumb: '',
    selectSizePrice: '168.00',
    count: 1,
    isSelected: true,
  };

  it('asks first, then removes every ticked line, neighbours included, staying in edit mode', async () => {
    // Goods 103 has to be on the server before the load. It stays unticked later on, so it shows
    // that deletion spares such lines.
    shop().state.carts['15'].push(third);
    await loaded();
    fireEvent.press(screen.getByText('编辑'));

    // Nothing ticked: it still asks, and deletes nothing.
    fireEvent.press(screen.getByTestId('cart-delete'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      '提示',
      '您确定要从购物车删除商品么？',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '确定' })],
      { cancelable: false },
    );
    pressAlert('确定');
    expect(screen.getAllByTestId(/^cart-row-/)).toHaveLength(3);

    fireEvent.press(tick('101'));
    fireEvent.press(tick('102'));
    fireEvent.press(screen.getByTestId('cart-delete'));
    pressAlert('取消');
    expect(screen.getAllByTestId(/^cart-row-/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('cart-delete'));
    pressAlert('确定');
    // Goods 101 and 102 are neighbours, the case where removing lines while walking the live list
    // could skip one. The model collects the ids first.
    expect(screen.getAllByTestId(/^cart-row-/).map((row) => row.props.testID)).toEqual([
      'cart-row-103',
    ]);
    expect(screen.getByText('完成')).toBeTruthy();

    await allAnswered();
    // Sent side by side, so they may arrive in any order.
    expect(
      cartChanges()
        .map((c) => `${c.action} ${c.params.goods_id}`)
        .sort(),
    ).toEqual(['delete_from_cart 101', 'delete_from_cart 102']);
    expect(shop().state.carts['15'].map((l) => l.goods_id)).toEqual([103]);
  });
});

describe('checkout', () => {
  it.each<[string, string[], string, number[]]>([
    ['every line', [], '29.30', [101, 102]],
    ['the ticked line', ['101'], '3.50', [102]],
    ['no line', ['101', '102'], '0.00', []],
  ])('hands over %s as a "Cart" order', async (_, untick, totalMoney, ids) => {
    await loaded();
    // All lines start ticked, so the table names the ones to untick. With both unticked the
    // checkout still opens, with '0.00' and an empty list.
    untick.forEach((id) => fireEvent.press(tick(id)));
    fireEvent.press(screen.getByText('去结算'));

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CheckOutScreen');
    expect(params).toEqual({
      orderData: {
        totalMoney,
        goodsList: shop().state.carts['15'].filter((l) => ids.includes(Number(l.goods_id))),
      },
      orderType: 'Cart',
    });
    // The lines are handed over as plain copies made with `toJS`, so later changes to the cart
    // don't reach the checkout's params.
    expect(params.orderData.goodsList.some((line: unknown) => isObservable(line))).toBe(false);
  });
});
