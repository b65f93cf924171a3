/*
 * Renders the real Mine screen against a fake shop server and checks what a user sees after the
 * separate loads arrive. Each test goes through `show`, so the signed-in user is in place before
 * the model's first requests, then waits for the header, badges or goods to appear. Server state
 * is changed directly, before rendering or before a pull, to steer the rank and the waiting gifts.
 * Navigation is a set of mocks, so a press is judged by the call it leaves behind.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { screenProps } from '../../test-utils/screenProps';
import { useShopServer } from '../../test-utils/shopServer';
import { MineScreen } from './MineScreen';

const shop = useShopServer();

let navigation: { navigate: jest.Mock; push: jest.Mock; dispatch: jest.Mock };

/**
 * The global must be set before rendering: `MineModel.user` reads it, and a plain global is not
 * observable, so a later assignment would redraw nothing by itself.
 */
function show(user: UserInfo) {
  globalThis.userInfo = user;
  return render(<MineScreen {...screenProps('Mine', { navigation, userInfo: user })} />);
}

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);

/**
 * Entries without a badge leave no gap here, so the result tells the counts in grid order but not
 * which entries carry them.
 */
const badges = () =>
  screen.queryAllByTestId('navigator-badge').map((b) => within(b).getByText(/\d+/).props.children);

beforeEach(() => {
  setLogSink(() => undefined);
  navigation = { navigate: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
});
afterEach(() => {
  globalThis.userInfo = undefined;
  setLogSink(null);
});

it("shows an agent's header, badges, gift orders and own goods, each leading on", async () => {
  const avatar = `${shop().imageBase}images/avatars/u18.png`;
  show({
    user_id: 18,
    nickName: '',
    full_name: '王建国',
    mobile_phone: '13600136000',
    avatarUrl: avatar,
  });
  await waitFor(() => expect(screen.getByTestId('mine-header')).toBeTruthy());
  expect(screen.getByTestId('mine-name').props.children).toBe('王建国');
  expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: avatar });
  expect(texts('mine-header')).toEqual(
    expect.arrayContaining(['120.00', '积分', '5620.00', '收益', '12', '邀请']),
  );

  // The agent's only orders are the two gifts waiting to be confirmed: one badge counts them.
  await waitFor(() => expect(screen.getAllByTestId('navigator-entry')).toHaveLength(11));
  // `badgeOf` gives no badge for a missing or zero count, so eleven entries can yield a single
  // "2".
  expect(badges()).toEqual(['2']);
  expect(screen.getByTestId('gift-order-count').props.children).toBe('2');
  expect(screen.getByTestId('mine-goods-title').props.children).toBe('代理商品');
  await waitFor(() => expect(screen.getAllByTestId(/^goods-item-/)).toHaveLength(5));
  expect(shop().callsTo('xcxSuppliers', 'get_suppliers_goods')[0].params).toEqual({
    user_id: '18',
  });

  fireEvent.press(screen.getByTestId('mine-bar-points'));
  await waitFor(() => expect(screen.getByTestId('gift-order-button')).toBeTruthy());
  fireEvent.press(screen.getByTestId('gift-order-button'));
  fireEvent.press(screen.getAllByTestId('navigator-entry')[1]);
  // Own buttons call `navigate` on the prop, while a server-defined shortcut ends in a dispatched
  // action; the two mocks therefore record different presses.
  expect(navigation.navigate.mock.calls).toEqual([
    ['PointLogScreen'],
    ['OrderList', { status_id: 1 }],
  ]);
  expect(navigation.dispatch.mock.calls).toEqual([
    [CommonActions.navigate('OrderList', { status_id: 2 })],
  ]);
});

it('shows a user below rank 4 the recommended goods, the logo for a missing avatar and, with no gift waiting, no notice', async () => {
  // Must happen before `show`, since the bag is requested on mount; the notice needs a count above
  // 0.
  shop().state.users.find((u) => u.user_id === 15)!.money_bag.need_confirm_gift_orders = 0;
  show({ user_id: 15, nickName: '小芸', avatarUrl: '' });
  await waitFor(() =>
    expect(screen.getByTestId('mine-goods-title').props.children).toBe('为您推荐'),
  );
  expect(screen.getByTestId('mine-avatar').props.source).toBe(require('../../img/tvl/logo180.png'));
  await waitFor(() => expect(badges()).toEqual(['2', '2', '2', '2', '5']));
  expect(screen.queryByTestId('gift-order-notice')).toBeNull();
  expect(shop().callsTo('xcxGoods', 'get_goods_list')[0].params).toMatchObject({
    list_type: 'is_hot',
    page: '1',
  });
});

it("turns the goods to the agent's when a refresh brings rank 4", async () => {
  show({ user_id: 15, nickName: '小芸' });
  await waitFor(() => expect(screen.getAllByTestId(/^goods-item-/).length).toBeGreaterThan(0));
  const user = shop().state.users.find((u) => u.user_id === 15);
  if (user) user.money_bag.user_rank = '4';
  const page = screen.getByTestId('mine-page');
  // The pull asks for the bag about 300 ms later, so the new title has to be waited for rather
  // than read after this call.
  await act(async () => page.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(screen.getByTestId('mine-goods-title').props.children).toBe('代理商品'),
  );
  await waitFor(() =>
    expect(shop().callsTo('xcxSuppliers', 'get_suppliers_goods')).toHaveLength(1),
  );
  // User 15 sells nothing: the agent's list is empty, and no recommended goods stay behind.
  await waitFor(() => expect(screen.queryAllByTestId(/^goods-item-/)).toEqual([]));
});
