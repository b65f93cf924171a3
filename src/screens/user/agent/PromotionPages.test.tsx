/*
 * Renders the two invitation pages and the new-user offer against the test shop server, and checks
 * which pictures they draw and where their buttons lead. Navigation is a mock, so a target is read
 * from its recorded calls. Leaving out the user id makes the visitor a guest, who is sent to the
 * login form by the orders buttons and for whom no offer goods are requested.
 */
import '../../../core/AppGlobals';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { setLogSink } from '../../../lib/log';
import { imgCosSite } from '../../../services/service';
import { screenProps } from '../../../test-utils/screenProps';
import { useShopServer } from '../../../test-utils/shopServer';
import { ToInviteHomeScreen, UserInviteScreen } from './InvitePages';
import { NewUserHomeScreen } from './NewUserHomeScreen';

const shop = useShopServer();

type Page = 'ToInviteHome' | 'UserInvite' | 'NewUserHome';

/**
 * The type parameter ties the returned props to the one page named, so they can be spread into
 * that screen without a cast.
 */
function props<R extends Page>(name: R, user_id?: number) {
  const navigation = { navigate: jest.fn() };
  const userInfo = user_id === undefined ? undefined : { user_id };
  return { all: screenProps(name, { navigation, userInfo }), navigation };
}

/**
 * Lists the drawn pictures in tree order, with the image host cut off by its length; a path that
 * starts with a slash keeps it. `getAllByTestId` throws while there are none, which `waitFor`
 * takes as a reason to try again.
 */
const pictures = () =>
  screen.getAllByTestId('fit-image').map((p) => p.props.source.uri.slice(imgCosSite().length));

beforeAll(() => setLogSink(null));

describe('the invitation pages', () => {
  it('draws the invitation page; its two buttons open the application and the orders', async () => {
    const { all, navigation } = props('ToInviteHome', 15);
    render(<ToInviteHomeScreen {...all} />);
    await waitFor(() => expect(pictures()).toHaveLength(6));
    expect(pictures()).toEqual([
      'images/template/279/header.jpg',
      'images/template/279/invite_desc.jpg',
      '/images/template/279/invite_banner.jpg',
      'images/template/279/shop_desc.jpg',
      'images/template/279/join_btn.png',
      'images/template/279/bonus_btn.png',
    ]);
    // The bonus button is pressed first, and the expected calls stand in that same order.
    fireEvent.press(screen.getByTestId('to-invite-bonus'));
    fireEvent.press(screen.getByTestId('to-invite-join'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderList', { status_id: 1 }],
      ['JoinAgentScreen', {}],
    ]);
  });

  // `as const` keeps the page names as literal types, which `props` requires.
  it.each([
    ['the invitation page', 'ToInviteHome', 'to-invite-bonus'],
    ['the share-reward page', 'UserInvite', 'user-invite-button'],
  ] as const)(
    'takes a guest from the orders button of %s to the login form',
    async (_, name, id) => {
      // Here `name` may be either page, so `all` has a union type that comparing `name` does not
      // narrow; hence the casts below.
      const { all, navigation } = props(name);
      render(
        name === 'ToInviteHome' ? (
          <ToInviteHomeScreen {...(all as ScreenProps<'ToInviteHome'>)} />
        ) : (
          <UserInviteScreen {...(all as ScreenProps<'UserInvite'>)} />
        ),
      );
      fireEvent.press(await screen.findByTestId(id));
      expect(navigation.navigate.mock.calls).toEqual([['LoginScreen']]);
      expect(shop().callsTo('xcxOrder', 'get_order_list')).toEqual([]);
    },
  );

  it('gives the share-reward page its one button to the orders', async () => {
    const { all, navigation } = props('UserInvite', 15);
    render(<UserInviteScreen {...all} />);
    fireEvent.press(await screen.findByTestId('user-invite-button'));
    expect(navigation.navigate.mock.calls).toEqual([['OrderList', { status_id: 1 }]]);
  });

  it('draws no button whose picture the refused template lacks', async () => {
    // Set before rendering, so that the template request already meets the refusal.
    shop().setScenario('template-error');
    const { all } = props('ToInviteHome');
    render(<ToInviteHomeScreen {...all} />);
    // The page itself is drawn even when the template is refused. Waiting for it gives the absence
    // checks below their meaning, as they would also pass on a tree with nothing in it yet.
    await waitFor(() => expect(screen.getByTestId('to-invite-page')).toBeTruthy());
    expect(screen.queryByTestId('to-invite-join')).toBeNull();
    expect(screen.queryByTestId('fit-image')).toBeNull();
  });
});

describe('the new-user offer page', () => {
  it('draws the linked pictures without following their links; buying opens the offer goods', async () => {
    // The goods answer comes late: the buy picture opens goods 0 until then.
    shop().fault({ kind: 'delay', ms: 1500, action: 'get_newuser_promote_goods' });
    const { all, navigation } = props('NewUserHome', 15);
    render(<NewUserHomeScreen {...all} />);
    await waitFor(() => expect(pictures()).toHaveLength(4));
    expect(pictures()).toEqual([
      'images/template/273/header.jpg',
      '/images/template/273/btn_bg.png',
      'images/template/273/buy_btn.png',
      'images/template/273/goods.jpg',
    ]);
    fireEvent.press(screen.getByTestId('new-user-buy'));
    expect(navigation.navigate.mock.calls).toEqual([['GoodsDetail', { value: { goods_id: 0 } }]]);
    // Each retry presses again, because the goods id is taken at the time of the press. Earlier
    // presses may still have opened goods 0, so only the last call is compared. The timeout has to
    // exceed the 1500 ms delay, which the default of one second would not.
    await waitFor(
      () => {
        fireEvent.press(screen.getByTestId('new-user-buy'));
        expect(navigation.navigate).toHaveBeenLastCalledWith('GoodsDetail', {
          value: { goods_id: 101 },
        });
      },
      { timeout: 4000 },
    );
    // The id is given as the number 15 but recorded among the request's parameters as text.
    expect(shop().callsTo('xcxGoods', 'get_newuser_promote_goods')[0].params).toEqual({
      user_id: '15',
    });
  });

  it('opens the rules popup from the pill and closes it by its icon and by the back key', async () => {
    const { all } = props('NewUserHome');
    render(<NewUserHomeScreen {...all} />);
    fireEvent.press(await screen.findByTestId('new-user-rules'));
    expect(await screen.findByTestId('new-user-rules-popup')).toBeTruthy();
    await waitFor(() => expect(pictures()).toContain('images/template/273/popup.png'));
    fireEvent.press(screen.getByTestId('new-user-rules-close'));
    expect(screen.queryByTestId('new-user-rules-popup')).toBeNull();

    // Opened a second time to try the other way out: the event calls the `onRequestClose` handler
    // of the React Native `Modal` inside `ArrivalModal`.
    fireEvent.press(screen.getByTestId('new-user-rules'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('new-user-rules-popup')).toBeNull();
    // The popup's picture has gone with it, leaving the four of the page.
    expect(pictures()).toHaveLength(4);
    // A guest asks for no goods.
    expect(shop().callsTo('xcxGoods', 'get_newuser_promote_goods')).toEqual([]);
  });
});
