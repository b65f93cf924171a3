/*
 * Renders the two friend screens of an agent against a simulated shop server and checks what is
 * drawn, where presses lead and which parameters go out. One helper pairs the screen props with a
 * recording navigation and a signed-in user, so a press is judged from the mock's call list. The
 * order test visits three tabs in turn, and its closing check on the requests depends on that
 * sequence.
 */
import '../../../core/AppGlobals';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { screenProps } from '../../../test-utils/screenProps';
import { paramsText, useShopServer } from '../../../test-utils/shopServer';
import { FriendListScreen } from './FriendListScreen';
import { FriendOrderListScreen } from './FriendOrderListScreen';

const shop = useShopServer();

/**
 * The default user 18 comes back as agent_user_id=18 in the requests checked further down. The
 * navigation is returned beside the props so that a test can read its calls.
 */
function props<R extends 'FriendList' | 'FriendOrderList'>(
  name: R,
  params?: Record<string, unknown>,
  user_id = 18,
) {
  const navigation = { navigate: jest.fn() };
  return { all: screenProps(name, { navigation, params, userInfo: { user_id } }), navigation };
}

/**
 * The trailing hyphen in the pattern keeps the row itself out: order-row-2004-logistics matches,
 * order-row-2004 does not. An empty array therefore means a row without buttons, while a button
 * without text makes getByText throw.
 */
const controls = (id: number) =>
  within(screen.getByTestId(`order-row-${id}`))
    .queryAllByTestId(new RegExp(`^order-row-${id}-`))
    .map((node) => within(node).getByText(/./).props.children);

beforeAll(() => setLogSink(null));

describe('FriendListScreen', () => {
  it('draws each friend, offers the orders of friends who have some, and opens them', async () => {
    const { all, navigation } = props('FriendList');
    render(<FriendListScreen {...all} />);
    const first = await screen.findByTestId('friend-row-15');
    expect(first).toHaveTextContent(
      /小芸电话:13800138000注册:2024-05-02 10:12 登录:2024-05-28 09:30/,
    );
    expect(first).toHaveTextContent(/积分:3200/);
    // Scoped to friend 21's row, because friend 15's row on the same screen does show this label.
    expect(within(screen.getByTestId('friend-row-21')).queryByText('订单')).toBeNull();
    // No avatar: the app's logo.
    expect(screen.getByTestId('friend-avatar-404').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('friend-avatar-15').props.source).toEqual({
      uri: shop().imageBase + 'images/avatars/u15.png',
    });
    expect(screen.queryByTestId('friend-list-end')).toBeNull();

    fireEvent.press(screen.getByTestId('friend-orders-15'));
    expect(navigation.navigate.mock.calls).toEqual([['FriendOrderList', { order_user_id: 15 }]]);
  });
});

describe('FriendOrderListScreen', () => {
  const asked = () => shop().callsTo('xcxOrder', 'get_friend_order_list');

  it('asks with the agent and the friend on every tab; rows only follow parcels', async () => {
    const { all, navigation } = props('FriendOrderList', { order_user_id: 15, status_id: 4 });
    render(<FriendOrderListScreen {...all} />);
    await waitFor(() => expect(screen.getByTestId('order-row-2004')).toBeTruthy());
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待收货');
    expect(controls(2004)).toEqual(['查看物流']);
    fireEvent.press(screen.getByTestId('order-row-2004-logistics'));
    expect(navigation.navigate.mock.calls).toEqual([['LogisticsScreen', { order_id: 2004 }]]);

    fireEvent.press(screen.getByTestId('order-tab-2'));
    await waitFor(() => expect(screen.getByTestId('order-row-2002')).toBeTruthy());
    // Payable and unconfirmed orders alike: nothing to pay, cancel or open.
    expect(controls(2002)).toEqual([]);
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await waitFor(() => expect(screen.getByTestId('order-row-2001')).toBeTruthy());
    expect(controls(2001)).toEqual([]);
    // One request per visited tab, from page 1 and in the order of the visits: status 4 from the
    // route, then 2 and 1 from the presses.
    expect(asked().map(paramsText)).toEqual([
      'page=1&status=4&agent_user_id=18&order_user_id=15',
      'page=1&status=2&agent_user_id=18&order_user_id=15',
      'page=1&status=1&agent_user_id=18&order_user_id=15',
    ]);
  });
});
