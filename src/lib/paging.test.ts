/*
 * Drives `PagedList` with a fetch that stays open until the test answers or fails it, so replies
 * can land late or out of order. `scriptedList` records each request as an `Ask`; a test calls a
 * method of the list, settles an ask, awaits that, then compares the list's state or the sequence
 * of page numbers requested. Both the accumulated rows and the requests matter here, since a
 * refused call shows up only as a page that was not asked for.
 */
import { FALLBACK_FAILURE_TEXT, NO_ANSWER_TEXT, serverFaultText } from './failureText';
import { setLogSink } from './log';
import { PagedList, type PageReply, type PagedListOptions } from './paging';

type Reply = PageReply<number> | undefined;

/**
 * One request held open. The promise from `answer` or `fail` must be awaited before looking at the
 * list, which has taken in the outcome only by then.
 */
interface Ask {
  page: number;
  answer(reply: Reply): Promise<void>;
  fail(reason: unknown): Promise<void>;
}

/**
 * A zero timeout is a later task, so the promise continuations in the list's `ask` and its call to
 * `receive` have run before this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A list whose pages are answered by hand, in any order. */
function scriptedList(options?: PagedListOptions) {
  const asks: Ask[] = [];
  // `ask` calls the fetch before its first await, so the new entry is already in `asks` when
  // `reload` or `nextPage` returns.
  const list = new PagedList<number>(
    (page) =>
      new Promise<Reply>((resolve, reject) => {
        asks.push({
          page,
          answer: (reply) => (resolve(reply), settle()),
          fail: (reason) => (reject(reason), settle()),
        });
      }),
    options,
  );
  // Looked up at each call, so it means the newest request; tests about stale replies index `asks`
  // instead.
  const last = () => asks[asks.length - 1];
  return { list, asks, last, pages: () => asks.map((a) => a.page) };
}

/** n rows starting at `from`. */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

// A rejected page is logged by the list, so the expected failures below would otherwise reach the
// log.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

describe('PagedList', () => {
  it('appends pages in order and ends at a short page', async () => {
    const { list, last, pages } = scriptedList();
    list.reload();
    expect(list.isLoading).toBe(true);
    await last().answer(rows(0, 10));
    expect(list).toMatchObject({ page: 1, hasMore: true, isLoading: false });

    expect(list.nextPage()).toBe(true);
    // Three rows are fewer than the default page size of 10, which ends the list.
    await last().answer(rows(10, 3));
    expect(list.items).toEqual(rows(0, 13));
    expect(list).toMatchObject({ page: 2, hasMore: false });

    expect(list.nextPage()).toBe(false);
    expect(pages()).toEqual([1, 2]);
  });

  it('ends at an empty page after a full one, and at a page marked last whatever its size', async () => {
    const { list, last } = scriptedList();
    list.reload();
    await last().answer(rows(0, 10));
    list.nextPage();
    // Ten rows exactly fill page 1, so the end shows only when page 2 brings none.
    await last().answer([]);
    expect(list.hasMore).toBe(false);

    list.reload();
    // Twelve rows would count as a full page by length; `last` decides instead.
    await last().answer({ rows: rows(0, 12), last: true });
    expect(list.items).toHaveLength(12);
    expect(list.hasMore).toBe(false);
  });

  it('asks for one next page at a time', async () => {
    const { list, last, pages } = scriptedList();
    list.reload();
    // The reload's own page 1 is still on its way. With `page` at 0, a call let through here would
    // ask for page 1 twice.
    expect(list.nextPage()).toBe(false);
    await last().answer(rows(0, 10));

    expect(list.nextPage()).toBe(true);
    // `isLoading` is set before the first call returns, so a second call in the same tick is
    // refused too.
    expect(list.nextPage()).toBe(false);
    expect(pages()).toEqual([1, 2]);
    await last().answer(rows(10, 10));
    list.nextPage();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('says it is loading more only while a page asked for by nextPage is on its way', async () => {
    const { list, last } = scriptedList();
    list.reload();
    expect([list.isLoading, list.isLoadingMore]).toEqual([true, false]);
    await last().answer(rows(0, 10));
    list.nextPage();
    expect(list.isLoadingMore).toBe(true);
    // Page 2 is still open here. The reload keeps `isLoading` true but clears the mark left by
    // `nextPage`, and `last()` now means the reload's page 1.
    list.reload();
    expect([list.isLoading, list.isLoadingMore]).toEqual([true, false]);
    await last().answer(rows(0, 10));
    list.nextPage();
    await last().fail(new Error('offline'));
    expect(list.isLoadingMore).toBe(false);
    list.nextPage();
    list.close();
    expect(list.isLoadingMore).toBe(false);
  });

  // The two ways a fetch can fail: resolving to `undefined` and rejecting. Both must leave the
  // list in the same place.
  it.each<[string, (ask: Ask) => Promise<void>]>([
    ['does not arrive', (ask) => ask.answer(undefined)],
    ['is rejected', (ask) => ask.fail(new Error('offline'))],
  ])('asks again for a page that %s, without skipping it', async (_, failPage) => {
    const { list, last, pages } = scriptedList();
    list.reload();
    await failPage(last());
    // `page` stays 0 after the failure, so the next `nextPage` asks for 0 + 1, page 1 again.
    expect(list).toMatchObject({ page: 0, hasMore: true, isLoading: false, items: [] });

    list.nextPage();
    await last().answer(rows(0, 10));
    list.nextPage();
    await failPage(last());
    list.nextPage();
    await last().answer(rows(10, 10));

    // Each page is asked for twice, once failing and once arriving, and the rows hold neither a
    // gap nor a repeat.
    expect(pages()).toEqual([1, 1, 2, 2]);
    expect(list.items).toEqual(rows(0, 20));
    expect(list.page).toBe(2);
  });

  it('drops replies of the list that a reload replaced, whenever they come', async () => {
    const { list, asks, pages } = scriptedList();
    list.reload();
    await asks[0].answer(rows(0, 10));
    list.nextPage();
    list.reload();
    // A reload does not wait for the open page 2, so `asks[1]` belongs to the old list and
    // `asks[2]` to the new one.
    expect(pages()).toEqual([1, 2, 1]);

    await asks[2].answer(rows(100, 10));
    // The stale page comes after the new page 1. If it were applied, rows 10 to 19 would follow
    // 100 to 109 and `page` would become 2.
    await asks[1].answer(rows(10, 10));
    expect(list.items).toEqual(rows(100, 10));
    expect(list).toMatchObject({ page: 1, isLoading: false });

    // The stale page's arrival must not block or misnumber the new list's paging.
    list.nextPage();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('ignores a late failure of a replaced list', async () => {
    const { list, asks } = scriptedList();
    list.reload();
    list.reload();
    await asks[1].answer(rows(50, 2));
    // The older reload fails after the newer one was answered with two rows; its turn is over, so
    // `receive` returns before touching anything.
    await asks[0].answer(undefined);
    expect(list).toMatchObject({ items: rows(50, 2), hasMore: false });
  });

  it('drops everything once closed', async () => {
    const { list, last } = scriptedList();
    list.reload();
    list.close();
    // The request itself is not cancelled by `close`; its rows arrive and are dropped because the
    // turn has moved on.
    await last().answer(rows(0, 10));
    expect(list).toMatchObject({ items: [], page: 0, isLoading: false });
  });

  it.each([
    [{}, true],
    [{ keepHasMoreOnReload: true }, false],
  ])(
    'with %p a reload after the end shows hasMore %p until page 1 arrives',
    async (opts, shown) => {
      const { list, last } = scriptedList(opts);
      list.reload();
      // Three rows end the list, so `hasMore` is false before the second reload and the option
      // alone decides whether it turns true.
      await last().answer(rows(0, 3));
      list.reload();
      expect(list.hasMore).toBe(shown);
      await last().answer(rows(0, 10));
      expect(list.hasMore).toBe(true);
    },
  );

  it.each([
    [{}, true],
    [{ keepHasMoreOnReload: true }, false],
  ])(
    'with %p a failed reload after the end keeps hasMore %p and is retried, one ask at a time',
    async (opts, kept) => {
      const { list, last, pages } = scriptedList(opts);
      list.reload();
      await last().answer([]);
      list.reload();
      await last().answer(undefined);
      expect(list).toMatchObject({ hasMore: kept, failed: true, items: [] });

      // With `keepHasMoreOnReload`, `hasMore` is still false here; the recorded failure is what
      // lets the retry through.
      expect(list.nextPage()).toBe(true);
      // The failure stays set while the retry is on its way, so `isLoading` has to stop this
      // second call.
      expect(list.nextPage()).toBe(false);
      await last().answer(rows(0, 10));
      expect(pages()).toEqual([1, 1, 1]);
      expect(list).toMatchObject({ hasMore: true, failed: false, page: 1 });
    },
  );

  it('asks nothing more at the end once a retried page arrived', async () => {
    const { list, last, pages } = scriptedList();
    list.reload();
    await last().answer(rows(0, 10));
    list.nextPage();
    await last().answer(undefined);
    expect(list.hasMore).toBe(true);
    list.nextPage();
    await last().answer(rows(10, 2));
    // The arrival cleared the failure as well as `hasMore`. A failure left behind would let this
    // call ask for page 3.
    expect(list.nextPage()).toBe(false);
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('honours another page size', async () => {
    const { list, last } = scriptedList({ pageSize: 20 });
    list.reload();
    // Ten rows would fill a default page but fall short of 20.
    await last().answer(rows(0, 10));
    expect(list.hasMore).toBe(false);
  });
});

describe('PagedList failure', () => {
  // Each row pairs a way of failing with the text shown: `undefined` gives the fallback, while a
  // rejection's text depends on its reason.
  it.each<[string, (ask: Ask) => Promise<void>, string]>([
    ['an answer that cannot be read', (ask) => ask.answer(undefined), FALLBACK_FAILURE_TEXT],
    ['no answer', (ask) => ask.fail({ status: -1 }), NO_ANSWER_TEXT],
    ['an HTTP error', (ask) => ask.fail({ status: 500 }), serverFaultText(500)],
  ])(
    'says what failed on %s, until the page comes or the list is replaced',
    async (_, fail, text) => {
      const { list, last } = scriptedList();
      list.reload();
      await last().answer(rows(0, 10));
      list.nextPage();
      await fail(last());
      expect(list).toMatchObject({ failure: text, failed: true, items: rows(0, 10) });

      list.nextPage();
      // Asking again does not clear the text; only an arriving page or a replaced list does, so
      // the message stays up during the retry.
      expect(list.failure).toBe(text);
      await last().answer(rows(10, 10));
      expect(list).toMatchObject({ failure: undefined, failed: false });

      list.nextPage();
      await fail(last());
      list.reload();
      // Checked before the new page 1 is answered: the reload itself clears the text.
      expect(list.failure).toBeUndefined();
    },
  );
});
