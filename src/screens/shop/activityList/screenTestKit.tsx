import { HeaderShownContext } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeNavigation } from '../../../test-utils/navigation';

type AnyScreen = ComponentType<never>;

/** Draws a screen as the navigator would, with a recording navigator, under its header or not. */
export function renderScreen(Screen: AnyScreen, name: string, { headerShown = false } = {}) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: name, name }, rootStore: {} };
  const Drawn = Screen as ComponentType<typeof props>;
  render(
    <HeaderShownContext.Provider value={headerShown}>
      <Drawn {...props} />
    </HeaderShownContext.Provider>,
  );
  return navigation;
}

/** Pulls the scroll view down, as a user does to refresh. */
export function pull(scrollView: ReactTestInstance): void {
  act(() => scrollView.props.refreshControl.props.onRefresh());
}

export const isRefreshing = (testID: string): boolean =>
  screen.getByTestId(testID).props.refreshControl.props.refreshing;

/** Lets every request answer, including those that answers lead to, and the replies apply. */
export async function allAnswered(fetchSpy: jest.SpyInstance): Promise<void> {
  await act(async () => {
    let seen = -1;
    while (seen !== fetchSpy.mock.calls.length) {
      seen = fetchSpy.mock.calls.length;
      await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

/** The actions of the requests sent so far, in order. */
export const sentActions = (fetchSpy: jest.SpyInstance): string[] =>
  fetchSpy.mock.calls.map(([address]) => {
    const query = new URL(String(address)).searchParams;
    return `${query.get('c')}/${query.get('a')}`;
  });
