/*
 * Checks on fake timers how long the shield stays, whom a modal panel tells when it opens and
 * closes, and which changes of the navigation state count as an arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ARRIVAL_GRACE_MS, Arrivals, followTopScreen, screenArrivals } from '../lib/arrival';
import { ArrivalModal, ArrivalShield } from './ArrivalShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shield = () => screen.queryByTestId('arrival-shield');

describe('ArrivalShield', () => {
  it('takes every touch for the grace after each arrival, counted from the last one', () => {
    const arrivals = new Arrivals();
    render(<ArrivalShield arrivals={arrivals} />);
    expect(shield()).toBeNull();

    act(() => arrivals.appeared());
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(ARRIVAL_GRACE_MS - 100));
    // The second arrival comes 100 ms before the first one's grace ends and restarts the count, so
    // the shield falls exactly `ARRIVAL_GRACE_MS` after the second.
    act(() => arrivals.appeared());
    act(() => jest.advanceTimersByTime(ARRIVAL_GRACE_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('shields a panel as it opens, and the screen it uncovers as it closes', () => {
    const uncovered = jest.fn();
    const off = screenArrivals.subscribe(uncovered);
    const panel = (visible: boolean) => (
      <ArrivalModal visible={visible}>
        <Text>panel</Text>
      </ArrivalModal>
    );
    const { rerender } = render(panel(true));
    expect(shield()).not.toBeNull();
    // Opening is reported to the panel's own `Arrivals`; the shared `screenArrivals` hears only of
    // the closing.
    expect(uncovered).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ARRIVAL_GRACE_MS));
    expect(shield()).toBeNull();

    rerender(panel(false));
    expect(uncovered).toHaveBeenCalledTimes(1);
    // `screenArrivals` is shared by the whole module, so a listener left on it would outlive this
    // test.
    off();
  });
});

describe('followTopScreen', () => {
  // Builds the least state needed, with the last key on top: `stack('Tab', 'CheckOut')` has index
  // 1.
  const stack = (...keys: string[]) => ({
    index: keys.length - 1,
    routes: keys.map((key) => ({ key })),
  });

  it.each([
    ['a screen pushed on top', stack('Tab'), stack('Tab', 'CheckOut'), 1],
    ['the same screen on top (a tab switch, new parameters)', stack('Tab'), stack('Tab'), 0],
    ['back to the screen below', stack('Tab', 'CheckOut'), stack('Tab'), 1],
    ['a reset to new screens', stack('Tab', 'CheckOut'), stack('Tab-2', 'List', 'Pay'), 1],
  ])('%s: %i arrival', (_, from, to, arrived) => {
    const arrivals = new Arrivals();
    const follow = followTopScreen(arrivals);
    // Sets the starting state before `seen` subscribes, so that only the move to `to` is counted.
    follow(from);
    const seen = jest.fn();
    arrivals.subscribe(seen);
    follow(to);
    expect(seen).toHaveBeenCalledTimes(arrived);
  });
});
