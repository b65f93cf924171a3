/*
 * Drives the whole app through `AppRoot` and checks which routes are open and what header each one
 * shows. A test calls `startApp` first, which leaves it on the login form, and then either enters
 * the tabs as a guest or dispatches a route straight through `navigationRef`. Checks read the
 * navigation state as well as the drawn screen, since a route can be on the stack without being
 * the one in front.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { imgCosSite } from '../services/service';
import { navigationRef } from './AppNavigator';
import AppRoot from './AppRoot';
import type { ScreenRouteName } from '../core/routes';
import { AppColors } from '../core/AppColors';

async function startApp() {
  render(<AppRoot />);
  await screen.findByTestId('login-screen');
}

/** Opens a route and waits for its screen, found by the test id the screen draws. */
async function open(
  name: ScreenRouteName,
  params: Record<string, unknown> | undefined,
  testID: string,
) {
  // Dispatching inside `act` lets React finish the updates the navigation causes. The plain action
  // also takes parameters as a loose record, which the table-driven tests need.
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await screen.findByTestId(testID);
}

/**
 * Needs the login form on screen, so `startApp` has to come first. The press changes the route a
 * little later, hence the wait.
 */
async function enterTabs() {
  fireEvent.press(screen.getByTestId('login-guest'));
  await waitFor(() => expect(currentRoute()).toBe('Shop'));
}

/** The visible header's title, or null while no header is shown. */
const headerTitle = () => screen.queryByRole('heading')?.props.children ?? null;
// Keeps the centre tab's one-blank label findable.
const asIs = (text: string) => text;
/**
 * This is the deepest focused route, while `stackRoutes` lists the outer stack only. Once a guest
 * has entered, this gives "Shop" and `stackRoutes` gives just "Tab".
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('start and tabs', () => {
  it('starts on the login screen alone, without a header or a tab bar', async () => {
    await startApp();
    expect(stackRoutes()).toEqual(['LoginScreen']);
    expect(headerTitle()).toBeNull();
    expect(screen.queryByText('主页')).toBeNull();
  });

  it('enters the tabs on Shop, with the tab bar and no header', async () => {
    await startApp();
    await enterTabs();
    expect(stackRoutes()).toEqual(['Tab']);
    expect(headerTitle()).toBeNull();
    // The centre tab's label is one blank.
    for (const label of ['主页', '购物车', ' ', '发现', '我的']) {
      expect(screen.getByText(label, { normalizer: asIs })).toBeTruthy();
    }
    // The tab bar draws each icon twice, focused in the active tint and not in the inactive one.
    const [focused, unfocused] = screen.getAllByTestId('tab-icon-Cart');
    // The expected address is joined the same way `RouteOptions` joins it, so the check holds for
    // whatever base `imgCosSite` returns.
    expect(focused).toHaveProp('source', {
      uri: imgCosSite() + '/images/icons/tabbar/cart_on.png',
    });
    expect(focused).toHaveStyle({ tintColor: AppColors.red });
    expect(unfocused).toHaveProp('source', { uri: imgCosSite() + '/images/icons/tabbar/cart.png' });
    expect(unfocused).toHaveStyle({ tintColor: AppColors.pale });
  });

  it('shows the stack header, titled "购物车", on the cart tab alone', async () => {
    await startApp();
    await enterTabs();
    // Each row is the label to press, the tab it opens and the title expected then. The cart comes
    // up twice, so the header has to go away and come back, not merely appear once.
    const steps: [string, string, string | null][] = [
      ['购物车', 'Cart', '购物车'],
      ['发现', 'Discover', null],
      ['购物车', 'Cart', '购物车'],
      [' ', 'Home', null],
      ['主页', 'Shop', null],
    ];
    for (const [label, tab, title] of steps) {
      fireEvent.press(screen.getByText(label, { normalizer: asIs }));
      await waitFor(() => expect(currentRoute()).toBe(tab));
      expect(headerTitle()).toBe(title);
    }
  });

  it('sends a guest from the Mine tab to the login form, over the tabs', async () => {
    await startApp();
    await enterTabs();
    fireEvent.press(screen.getByText('我的'));
    // The login form is pushed on top and "Tab" stays beneath it, so going back returns to the
    // tabs.
    await waitFor(() => expect(stackRoutes()).toEqual(['Tab', 'LoginScreen']));
    expect(headerTitle()).toBeNull();
  });
});

describe('stack headers', () => {
  // An empty `cat_name` has to behave like a missing one: both fall back to the title in
  // `RouteOptions`.
  it.each([
    [{ cat_id: 3, cat_name: '商学院' }, '商学院'],
    [{ cat_id: 3, cat_name: '' }, '文章列表'],
    [{ cat_id: 3 }, '文章列表'],
  ])('titles ArticleList opened with %j "%s"', async (params, title) => {
    await startApp();
    await open('ArticleList', params, 'article-list');
    expect(headerTitle()).toBe(title);
  });

  it('shows MineScreen with the back image and no title', async () => {
    await startApp();
    // Set before the route opens, because a guest may be sent on to the login form, as the Mine
    // tab does. It is cleared before the expectations, so a failing one cannot leave a signed-in
    // user to later tests.
    globalThis.userInfo = { user_id: 15 };
    act(() => navigationRef.dispatch(CommonActions.navigate('MineScreen')));
    await screen.findByTestId('mine-screen');
    globalThis.userInfo = undefined;
    // An empty string means a header is drawn without a title; null would mean that no header is
    // drawn.
    expect(headerTitle()).toBe('');
    expect(screen.getByTestId('header-back-image')).toBeTruthy();
  });

  it.each<[ScreenRouteName, Record<string, unknown>, string, string]>([
    ['ArticleDetail', { item: { id: '30' } }, 'article-detail', 'article-back'],
    ['AddressDetail', { from: 'order' }, 'address-detail', 'address-back'],
  ])(
    'leaves %s, which hides the back image, by its own way back',
    async (name, params, id, back) => {
      await startApp();
      // The tabs are entered first so that one step back has a known end, the stack holding "Tab"
      // alone.
      await enterTabs();
      await open(name, params, id);
      expect(screen.queryByTestId('header-back-image')).toBeNull();
      fireEvent.press(screen.getByTestId(back));
      await waitFor(() => expect(stackRoutes()).toEqual(['Tab']));
    },
  );

  // Only the value "order" takes the back image away; another value or no parameters at all keep
  // it. The login form lies underneath, so there is a screen to go back to in every row.
  it.each([
    [{ from: 'order' }, false],
    [{ from: 'mine' }, true],
    [undefined, true],
  ])('gives AddressDetail opened with %j a back image: %s', async (params, hasBack) => {
    await startApp();
    await open('AddressDetail', params, 'address-detail');
    expect(headerTitle()).toBe('收货地址');
    expect(screen.queryByTestId('header-back-image') !== null).toBe(hasBack);
  });

  it('holds every route, in order', async () => {
    await startApp();
    // The order follows the order in which the navigator declares its screens, with "Tab" first,
    // so adding, removing or moving a route means changing this list too.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Tab',
      'LoginScreen',
      'MineScreen',
      'CartScreen',
      'CategoryScreen',
      'OrderList',
      'FriendOrderList',
      'GoodsList',
      'PointGoodsList',
      'CutGoodsList',
      'PinTuanGoodsList',
      'TimePromoteGoodsList',
      'GoodsDetail',
      'CutScreen',
      'PinTuanScreen',
      'GoodsSharePic',
      'ItemDetail',
      'ArticleList',
      'ArticleDetail',
      'JoinAgentScreen',
      'SettingScreen',
      'AgentHome',
      'NewUserHome',
      'ToInviteHome',
      'UserInvite',
      'OrderDetail',
      'AboutScreen',
      'CheckOutScreen',
      'PayScreen',
      'AddressList',
      'AddressDetail',
      'LogisticsScreen',
      'QrCodeScreen',
      'PointLogScreen',
      'MoneyLogScreen',
      'FriendList',
      'PayRequest',
      'AddComment',
      'ViewComment',
      'GoodsCommentList',
      'AgentMoneyLog',
      'ContactScreen',
      'ArticleCommentList',
      'StartAfterSaleScreen',
      'RequestAfterSale',
      'ViewAfterSaleScreen',
      'AddGoodsComment',
    ]);
  });
});

describe('links', () => {
  it('opens no route from the link the app was started with', async () => {
    // Has to be set before the app renders, because the container asks for the starting link as it
    // mounts.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('cvtlu://Tab');
    await startApp();
    expect(stackRoutes()).toEqual(['LoginScreen']);
  });

  it('opens no route from an incoming link named like one', async () => {
    await startApp();
    const listeners = jest.mocked(Linking.addEventListener).mock.calls;
    // The mock may still hold listeners from apps rendered earlier, so the last "url" one is taken
    // as this app's. If none was added, the destructuring throws and the test fails.
    const [, onUrl] = listeners.findLast(([type]) => type === 'url')!;
    act(() => onUrl({ url: 'cvtlu://GoodsDetail?goods_id=812' }));
    expect(stackRoutes()).toEqual(['LoginScreen']);
  });
});
