/*
 * Checks the countdown against a fake clock fixed at NOW, so that each expected text can be worked
 * out by hand. End times are built as offsets from NOW, ticks are driven by hand, and the three
 * numbers are read back from the rendered tree. Several cases also count the pending timers, to
 * show that the component schedules one tick at a time and leaves none behind at zero or after
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimer } from './CountdownTimer';

// 2024-05-20 12:00:00 on the device's clock.
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();

/** The server's form of the local time `seconds` from NOW. */
function serverTime(seconds: number): string {
  // The local getters match the local-time reading of a string without a zone, so the results do
  // not depend on the time zone of the machine running the tests.
  const d = new Date(NOW + seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * Reads only the three number texts and joins them itself; the component's own colons are not part
 * of the result.
 */
const shown = () =>
  ['hours', 'minutes', 'seconds']
    .map((part) => screen.getByTestId(`countdown-${part}`).props.children)
    .join(' : ');

/**
 * Advancing the fake timers also moves the fake Date. The act wrapper flushes the state updates
 * before the next expectation reads the tree.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Faking has to start before render, because the component reads Date.now() and sets its first
// timeout in its mount effect.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CountdownTimer', () => {
  it('counts down once a second, days counted into the hours', () => {
    // 90061 seconds are 25 hours, 1 minute and 1 second; the day is not split off.
    render(<CountdownTimer endTime={serverTime(86400 + 3600 + 60 + 1)} />);
    expect(shown()).toBe('25 : 01 : 01');
    tick(1000);
    expect(shown()).toBe('25 : 01 : 00');
  });

  it('shows 100 hours and more in full', () => {
    render(<CountdownTimer endTime={serverTime(100 * 3600)} />);
    expect(shown()).toBe('100 : 00 : 00');
  });

  it('stops at zero and leaves no tick pending', () => {
    render(<CountdownTimer endTime={serverTime(59)} />);
    expect(shown()).toBe('00 : 00 : 59');
    tick(58_000);
    expect(shown()).toBe('00 : 00 : 01');
    tick(1000);
    expect(shown()).toBe('00 : 00 : 00');
    // A reading of exactly 0 ends the chain: the component sets no further timeout.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows an end already past as zero at once, without a tick', () => {
    render(<CountdownTimer endTime={serverTime(-10)} />);
    expect(shown()).toBe('00 : 00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the clock afresh at each tick, so a clock change or late ticks show at once', () => {
    render(<CountdownTimer endTime={serverTime(600)} />);
    // This moves the clock but fires no timer, so the pending tick still needs its full second.
    // That tick then reads NOW + 126 s, and 600 - 126 = 474 s is 7 min 54 s.
    act(() => jest.setSystemTime(NOW + 125_000));
    tick(1000);
    expect(shown()).toBe('00 : 07 : 54');
  });

  it('shows an unreadable end time as zero and keeps ticking while shown', () => {
    const { unmount } = render(<CountdownTimer endTime="abcdef" />);
    expect(shown()).toBe('00 : 00 : 00');
    tick(5000);
    expect(shown()).toBe('00 : 00 : 00');
    // An unreadable end does not count as 0, so each tick schedules the next one, and exactly one
    // is pending until unmounting clears it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its tick when removed before zero', () => {
    const { unmount } = render(<CountdownTimer endTime={serverTime(30)} />);
    tick(3000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the end time it was first shown with', () => {
    const { rerender } = render(<CountdownTimer endTime={serverTime(90)} />);
    // The end time is held in state set at the first render, so the new prop is ignored: 90 - 1 =
    // 89 s, shown as 01:29.
    rerender(<CountdownTimer endTime={serverTime(3600)} />);
    tick(1000);
    expect(shown()).toBe('00 : 01 : 29');
  });

  it('draws the label and the number boxes in the colours given', () => {
    render(
      <CountdownTimer
        endTime={serverTime(90)}
        leftLabel="剩余"
        fontSize={18}
        fontColor="#FFFFFF"
        bgColor="#e7362a"
        colonColor="#000000"
      />,
    );
    expect(screen.getByTestId('countdown-label')).toHaveStyle({ color: '#FFFFFF', fontSize: 18 });
    expect(screen.getByTestId('countdown-minutes')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 18,
      backgroundColor: '#e7362a',
      borderRadius: 5,
    });
    // Colons are drawn 2 smaller than the numbers, here 18 - 2 = 16.
    expect(screen.getAllByText(' : ')[0]).toHaveStyle({ color: '#000000', fontSize: 16 });
    expect(screen.getAllByText(' : ')[0]).not.toHaveStyle({ backgroundColor: '#e7362a' });
  });

  it('draws no label for the empty text and no boxes without a background colour', () => {
    render(<CountdownTimer endTime={serverTime(90)} fontColor="#e7362a" />);
    expect(screen.queryByTestId('countdown-label')).toBeNull();
    expect(screen.getByTestId('countdown-hours')).not.toHaveStyle({ borderRadius: 5 });
    // Without a colon colour the font colour is used, and the default size of 14 gives 12.
    expect(screen.getAllByText(' : ')[1]).toHaveStyle({ color: '#e7362a', fontSize: 12 });
  });
});
