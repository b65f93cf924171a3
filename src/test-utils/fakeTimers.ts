// Everything but the timers a test drives, so requests to the double keep flowing in real time.
const realTime = [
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
] as const;

/** Only setTimeout is faked. */
export const fakeTimeoutsOnly = () =>
  jest.useFakeTimers({ doNotFake: [...realTime, 'setInterval', 'clearInterval'] });

/** Only intervals are faked. */
export const fakeIntervalsOnly = () =>
  jest.useFakeTimers({ doNotFake: [...realTime, 'setTimeout', 'clearTimeout'] });
