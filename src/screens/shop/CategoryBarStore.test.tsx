/*
 * Renders the bar on a real CategoryStore and a test shop server that delays or drops requests,
 * then counts the requests for the tree. A hand-fired focus event plays the part of the navigator.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { CategoryStore } from '../../stores/CategoryStore';
import type { RootStore } from '../../stores/RootStore';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { CategoryBar } from './CategoryBar';

const shop = useShopServer();

const asked = () => shop().callsTo('xcxGoods', 'get_top_level_catagory').length;

/** A screen whose focus the test fires, as the tab navigator does on coming back. */
function focusable() {
  const listeners = new Set<() => void>();
  return {
    navigation: {
      addListener: (_event: 'focus', callback: () => void) => {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
    },
    // Runs the listeners inside act, so state changes they make at once are drawn before the test
    // goes on.
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

/** The strip mounted at once on a store whose start request is still on its way. */
function showBarOnNewStore() {
  const { navigation, focus } = focusable();
  const rootStore = { CategoryStore: new CategoryStore({} as RootStore) };
  const view = render(<CategoryBar rootStore={rootStore} navigation={navigation} />);
  return { focus, view };
}

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('the category strip across a failed start', () => {
  it('asks once more after the start request that was on its way when it mounted fails', async () => {
    const action = 'get_top_level_catagory';
    // The delay keeps the start request pending while the bar mounts and asks too.
    shop().fault({ kind: 'delay', ms: 200, action, times: 1 });
    shop().fault({ kind: 'drop', action, times: 1 });
    showBarOnNewStore();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByTestId('category-bar-all', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('category-arrow')).toBeTruthy();
    // The failed start request and one follow-up; the bar's own ask on mounting adds no third.
    expect(asked()).toBe(2);
  });

  it('asks again on focus while nothing is loaded, and not once the tree is in', async () => {
    // Both the start request and its follow-up are dropped, so the request made on focus is the
    // first to succeed.
    shop().fault({ kind: 'drop', action: 'get_top_level_catagory', times: 2 });
    const { focus } = showBarOnNewStore();
    await until(() => asked() === 2, 'the start request and its follow-up');
    await settle(50);
    expect(screen.getByText('加载中...')).toBeTruthy();
    focus();
    expect(await screen.findByTestId('category-bar-all')).toBeTruthy();
    focus();
    // Leaves time for an unwanted request to show up in the count, which stays at 2 + 1 = 3.
    await settle(50);
    expect(asked()).toBe(3);
  });
});
