/*
 * Drives the checkout view through a real CheckOutModel, with the shop server of the test
 * utilities answering its requests. Each test hands route params to `show`, which mounts the
 * model, renders the view and returns the mocked navigation. From there the tests press rows,
 * inject server faults and read the rendered text. A chosen address travels through
 * `globalThis.address_id`, so a test sets it before the request that should pick it up.
 */
import '../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserInfo } from '../../core/UserInfo';
import { NO_ANSWER_TEXT } from '../../lib/failureText';
import { setLogSink } from '../../lib/log';
import { CartStore } from '../../stores/CartStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { CheckOutModel, type AddressOpening } from './CheckOutModel';
import { vitaminC } from './checkOutTestKit';
import { CheckOutView } from './CheckOutScreen';

const shop = useShopServer();
beforeAll(() => setLogSink(null));
afterEach(() => {
  // The choice is global state: one left at 302 could reach the next test's first address request.
  globalThis.address_id = 0;
});

const USER_15: UserInfo = { user_id: 15 };

/**
 * Passing undefined for `userInfo` selects USER_15, so a signed-out case has to pass a user with
 * id 0.
 */
function show(params: Record<string, unknown>, userInfo: UserInfo | undefined = USER_15) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  // An empty root store is enough for the cart here: the one order submitted is a `buyNow`, for
  // which `leaveCart` returns before touching the cart's lines.
  const model = new CheckOutModel({
    navigation,
    rootStore: { userInfo, CartStore: new CartStore({} as RootStore) },
    params,
  });
  // Mounting first puts the order and the pending address request in place, so the loading row can
  // be checked right after `show`, without waiting.
  model.mount();
  render(<CheckOutView model={model} />);
  return { model, navigation };
}

describe('the checkout page', () => {
  it('shows only the empty-list text for a cart hand-over without a ticked line', () => {
    // An empty `goodsList` is still an array, so the hand-over is accepted and the page shows the
    // empty text instead of loading on.
    show({ orderData: { totalMoney: '0.00', goodsList: [] }, orderType: 'Cart' });
    expect(screen.getByText('当前购物清单为空，请到首页或者分类页添加。')).toBeTruthy();
    expect(screen.queryByText('提交订单')).toBeNull();
    expect(screen.queryByTestId('customer-service-button')).toBeNull();
  });

  it('keeps loading without a signed-in user', () => {
    show(
      { orderData: { totalMoney: 25.8, goodsList: [vitaminC] }, orderType: 'buyNow' },
      {
        user_id: 0,
      },
    );
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(shop().calls).toEqual([]);
  });

  it('moves from "选择收货地址" to the address chosen in the list', async () => {
    const { navigation } = show({
      orderData: { totalMoney: 25.8, goodsList: [vitaminC] },
      orderType: 'buyNow',
    });
    // The server's own pick only sets `isUserHaveAddress`, so the row prompts for a choice and
    // pressing it opens the list, not the editor.
    fireEvent.press(await screen.findByText('选择收货地址'));
    const [route, opening] = navigation.navigate.mock.calls[0] as [string, AddressOpening];
    expect(route).toBe('AddressList');
    // Must precede `callBack`, which asks for address information without passing an id.
    globalThis.address_id = 302;
    opening.callBack();
    expect(await screen.findByText('陈先生 13912345678')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路477号华星大厦8楼')).toBeTruthy();
    expect(screen.getByText('￥12.90')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByTestId('checkout-goods-total')).toHaveTextContent('￥25.80');
    expect(screen.getByText('免邮费')).toBeTruthy();
    expect(screen.getByText('还需支付')).toBeTruthy();
    // Two at 12.90 make 25.80; with no freight, coupon or balance the amount due stays the same.
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('￥25.80');
    expect(screen.getByTestId('checkout-remark').props.maxLength).toBe(20);
  });

  it('shows a failed address request with a retry in place of the rows for a user without addresses', async () => {
    // Only the first request is dropped, so the retry gets an answer and the call count ends at
    // two.
    shop().fault({ kind: 'drop', action: 'get_address_info', times: 1 });
    show({ orderData: { totalMoney: 25.8, goodsList: [vitaminC] }, orderType: 'buyNow' });
    expect(screen.getByTestId('checkout-address-loading')).toHaveTextContent('加载中...');
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeTruthy();
    expect(screen.queryByText('新增收货地址')).toBeNull();
    expect(screen.queryByText('选择收货地址')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-address-retry'));
    expect(await screen.findByText('选择收货地址')).toBeTruthy();
    expect(shop().callsTo('xcxAddress', 'get_address_info')).toHaveLength(2);
  });

  it('shows the submit busy while the order is on its way', async () => {
    // Set before mounting, so the first answer already fills `curAddressData`; without an address
    // the submit would only raise an alert.
    globalThis.address_id = 302;
    show({ orderData: { totalMoney: 25.8, goodsList: [vitaminC] }, orderType: 'buyNow' });
    await screen.findByText('陈先生 13912345678');
    shop().fault({ kind: 'delay', ms: 300, action: 'add_order', times: 1 });
    fireEvent.press(screen.getByTestId('checkout-submit'));
    expect(await screen.findByTestId('checkout-submit-busy')).toBeTruthy();
    expect(screen.getByTestId('checkout-submit')).toBeDisabled();
    await waitFor(() => expect(shop().callsTo('xcxOrder', 'add_order')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('checkout-submit-busy')).toBeNull());
    // The mocked `reset` leaves the page on screen, which lets the button be seen enabled again.
    expect(screen.getByTestId('checkout-submit')).toBeEnabled();
  });

  it('shows a points exchange in points, with the points the user can use', async () => {
    const user = shop().state.users.find((u) => u.user_id === 15)!;
    // The bag has to be changed before `show`, because mounting fetches it at once.
    user.money_bag = { ...user.money_bag, pay_points: 500, value_of_integral: 100 };
    show({
      orderData: { totalMoney: 200, goodsList: [{ ...vitaminC, count: 1, selectSizePrice: 200 }] },
      orderType: 'activityBuy',
      activity_type: 3,
    });
    expect(await screen.findByText('500.00')).toBeTruthy();
    // The field is preset to the 200 points the goods cost, not the 500 held.
    expect(screen.getByTestId('checkout-use-points').props.value).toBe('200');
    expect(screen.getByTestId('checkout-goods-total')).toHaveTextContent('200.00积分');
    expect(screen.getByText('合计：')).toBeTruthy();
    expect(screen.getByTestId('checkout-amount')).toHaveTextContent('200.00积分');
    expect(screen.getByText('200积分')).toBeTruthy();
  });
});
