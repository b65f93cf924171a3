/**
 * Checks that a chunk shares one load between callers and can load again after a failure, and that
 * prefetching works through the chunks one idle moment at a time. The module under test keeps its
 * list of chunks and its prefetching switch at module level, so each prefetch test takes its own
 * copy from `freshChunks`. Those tests run on fake timers and step them with `idleMoment`.
 */
type ChunkModule = typeof import('./chunk');

/** A fresh copy of the module: the chunks it has made so far are its own state. */
function freshChunks(): ChunkModule {
  let made: ChunkModule | undefined;
  jest.isolateModules(() => {
    made = jest.requireActual<ChunkModule>('./chunk');
  });
  // `isolateModules` runs its callback before it returns, so `made` is set here; the type checker
  // can't see that, hence the `!`.
  return made!;
}

/**
 * One millisecond is the timeout used where `requestIdleCallback` is missing. The async form also
 * lets promise callbacks run, so a finished load has queued the next one.
 */
const idleMoment = () => jest.advanceTimersByTimeAsync(1);

describe('Chunk', () => {
  const { Chunk } = freshChunks();

  it('loads once for every caller, and keeps what arrived', async () => {
    const importer = jest.fn(async () => ({ screen: 'A' }));
    const chunk = new Chunk(importer);
    expect(chunk.loaded).toBeUndefined();
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    // The importer builds a new object per call, so the same object twice means that the second
    // call joined the first load.
    expect(first).toBe(second);
    expect(chunk.loaded).toBe(first);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load', async () => {
    const importer = jest
      .fn<Promise<{ screen: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ screen: 'A' });
    const chunk = new Chunk(importer);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toEqual({ screen: 'A' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchChunks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads one chunk per idle moment, the chunks a loaded one makes included, and only once started', async () => {
    const { Chunk, prefetchChunks } = freshChunks();
    const order: string[] = [];
    const inner = jest.fn(async () => void order.push('inner'));
    // The importers here resolve to undefined, so `loaded` stays undefined even after a load; what
    // keeps a chunk from being prefetched twice is the set of those already tried. `inner` is made
    // during the first load, after `second`, and so comes last.
    new Chunk(async () => {
      order.push('first');
      // As the screens' module does when it holds a lazily loaded widget.
      new Chunk(inner);
    });
    new Chunk(async () => void order.push('second'));

    await idleMoment();
    expect(order).toEqual([]);
    prefetchChunks();
    expect(order).toEqual([]);
    await idleMoment();
    expect(order).toEqual(['first']);
    await idleMoment();
    expect(order).toEqual(['first', 'second']);
    await idleMoment();
    expect(order).toEqual(['first', 'second', 'inner']);
    await idleMoment();
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it('tries a failing chunk once, goes on with the next, and leaves the failed one to a later need', async () => {
    const { Chunk, prefetchChunks } = freshChunks();
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    const broken = new Chunk(failing);
    const next = jest.fn(async () => 'next');
    new Chunk(next);

    prefetchChunks();
    // Two chunks need two moments; the other three would expose a repeated try of the failing one.
    for (let moment = 0; moment < 5; moment++) await idleMoment();
    expect([failing.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
    await expect(broken.load()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('skips a chunk already loaded on demand', async () => {
    const { Chunk, prefetchChunks } = freshChunks();
    const importer = jest.fn(async () => 'screens');
    await new Chunk(importer).load();
    prefetchChunks();
    await idleMoment();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
