import { act, fireEvent, screen } from '@testing-library/react-native';

// Taken before any test fakes the timers.
const realSetTimeout = setTimeout;

const HEIGHT = 100_000;
const TALL = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHT } } };

/**
 * Lays the windowed list with this test id out with its content's end at the end of its
 * window, as after a page arrives (the test renderer lays nothing out), so that it asks for its
 * next page. In so tall a window it draws every row, a batch at a time (see `drawn`).
 */
export function endReached(testID: string): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', TALL);
  fireEvent(list, 'contentSizeChange', 390, HEIGHT);
}

/**
 * Waits until `holds` while a windowed list draws its rows: it draws them in batches on its own
 * timer, whose updates are applied only inside `act`. Give a cheap test (a count, not an
 * expectation over elements: printing a failed match of elements takes seconds).
 */
export async function drawn(holds: () => boolean, what = 'the rows'): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 20) {
    await act(() => new Promise<void>((done) => realSetTimeout(done, 20)));
    if (holds()) return;
  }
  throw new Error(`gave up waiting for ${what}`);
}
