// Shared by the Shop section tests only.

/** A navigator that records where a section leads. */
export const fakeNavigation = () => ({ navigate: jest.fn() });

/** Waits in real time until `check` holds; requests to the double answer meanwhile. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 5) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Only intervals are faked, so requests to the double keep flowing in real time. */
export const fakeIntervalsOnly = () =>
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
