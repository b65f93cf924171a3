/**
 * Checks that the phone binding logs a refused lock or unlock and still resolves. The helper fakes
 * an orientation module that rejects every call, loads the binding in an isolated registry with
 * NODE_ENV changed, and gathers the log texts in the caller's array.
 */
type Binding = typeof import('./index.native');

/**
 * The phone's binding over an orientation module that refuses every call, loaded outside the
 * test build (which takes the simulator); its log lines go to `lines`.
 */
function refusingPhoneBinding(lines: unknown[]): Binding {
  jest.doMock('expo-screen-orientation', () => ({
    OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE_RIGHT: 4 },
    lockAsync: () => Promise.reject(new Error('not now')),
    unlockAsync: () => Promise.reject(new Error('not now')),
  }));
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let binding: Binding | undefined;
  try {
    jest.isolateModules(() => {
      // The sink must be set on the log module of this same isolated registry, the copy the
      // binding imports; a sink set on the outer copy would receive nothing.
      const { setLogSink } = jest.requireActual<typeof import('../../lib/log')>('../../lib/log');
      setLogSink((text) => lines.push(text));
      binding = jest.requireActual<Binding>('./index.native');
    });
  } finally {
    process.env.NODE_ENV = env;
    jest.dontMock('expo-screen-orientation');
  }
  return binding!;
}

describe('the phone orientation binding', () => {
  it('logs a refused lock or unlock and settles, so that no caller has to catch it', async () => {
    const lines: unknown[] = [];
    const { lockPortrait, lockLandscape, unlock } = refusingPhoneBinding(lines);
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(lockLandscape()).resolves.toBeUndefined();
    await expect(unlock()).resolves.toBeUndefined();
    expect(lines).toEqual(['lockPortrait failed', 'lockLandscape failed', 'unlock failed']);
  });
});
