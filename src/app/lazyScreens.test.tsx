import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenRouteName } from '../core/routes';
import { setLogSink } from '../lib/log';
import { useShopServer } from '../test-utils/shopServer';
import { navigationRef } from './AppNavigator';
import AppRoot from './AppRoot';
import { CHUNK_FAILED_TEXT, RETRY_TEXT } from './LaterScreenStates';

// While the network is down the screens' module cannot load; once it has, it stays loaded.
let mockOffline = false;
jest.mock('./laterScreens', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./laterScreens');
});

useShopServer();
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  mockOffline = false;
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const open = (name: ScreenRouteName, params?: Record<string, unknown>) =>
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));

async function enterAsGuest() {
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('login-guest'));
  await waitFor(() => expect(currentRoute()).toBe('Shop'));
}

// In this order: the first test loads the module only once the network is back.
describe('screens drawn through the route table', () => {
  it('while their module does not arrive: the failure, the tabs still working, a way back, and "重试"', async () => {
    mockOffline = true;
    await enterAsGuest();
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull(); // Shop is the bottom of the stack

    fireEvent.press(screen.getByText('我的'));
    await waitFor(() => expect(currentRoute()).toBe('Mine'));
    fireEvent.press(screen.getByText('主页'));
    await waitFor(() => expect(currentRoute()).toBe('Shop'));

    // A screen without a header keeps its own way back; one with a header has the header's.
    open('GoodsDetail', { goods_id: '812' });
    fireEvent.press(await screen.findByTestId('back-button'));
    await waitFor(() => expect(currentRoute()).toBe('Shop'));
    open('AboutScreen');
    await waitFor(() => expect(currentRoute()).toBe('AboutScreen'));
    expect(await screen.findByTestId('header-back-image')).toBeTruthy();
    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();

    mockOffline = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(await screen.findByTestId('about-screen')).toBeTruthy();
  });

  it('once it has arrived: the tab screens and the stack screens', async () => {
    await enterAsGuest();
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('购物车'));
    expect(await screen.findByText('购物车是空的')).toBeTruthy();
    open('AboutScreen');
    expect(await screen.findByTestId('about-screen')).toBeTruthy();
  });
});
