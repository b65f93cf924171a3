/*
 * Drives the comment list model against the test shop server and checks both the rows it holds and
 * the page numbers it requested. Each test mounts a model through opened, scrolls with scrolled or
 * onLoadingMore, then compares the recorded calls. The model is shared at module level so that
 * afterEach can close whichever one the test opened.
 */
import { waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import { GoodsCommentListModel, type GoodsId } from './GoodsCommentListModel';

const shop = useShopServer();

/**
 * Parameters are recorded as strings, which is why the ids and pages below compare as '101' and
 * '1'.
 */
const asked = () =>
  shop()
    .callsTo('xcxGoods', 'get_goods_comments_list')
    .map((c) => c.params);
const pagesAsked = () => asked().map((p) => Number(p.page));

let model: GoodsCommentListModel;

/** Mounts the list of a goods and waits for its first page. */
async function opened(goods_id: GoodsId, rows: number) {
  model = new GoodsCommentListModel(goods_id);
  model.mount();
  await waitFor(() => expect(model.comment_list).toHaveLength(rows));
}

/** A scroll came to rest; waits until the list holds `rows`. */
async function scrolled(rows: number) {
  // The wait must come before the flag check, as the request is still running when onLoadingMore
  // returns.
  model.onLoadingMore();
  await waitFor(() => expect(model.comment_list).toHaveLength(rows));
  expect(model.isLoadingMore).toBe(false);
}

// Log output is discarded during a test, since some cases make requests fail on purpose.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  model.unmount();
  setLogSink(null);
});

describe('GoodsCommentListModel paging', () => {
  it('pages by 10 until a short page, then asks for nothing', async () => {
    // Goods 101 has 23 comments: pages of 10, 10 and 3. The third is shorter than the page size,
    // so it ends the paging.
    await opened(101, 10);
    expect(model.hasMore).toBe(true);
    expect(asked()).toEqual([{ goods_id: '101', page: '1' }]);
    await scrolled(20);
    await scrolled(23);
    expect(model.hasMore).toBe(false);
    model.onLoadingMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a first page of 7', 102, 7],
    ['a goods without comments', 103, 0],
  ])('ends at %s', async (_, goods_id, rows) => {
    await opened(goods_id, rows);
    // With 0 expected rows the wait in opened is met before any answer arrives, so the end of
    // paging has to be awaited separately.
    await waitFor(() => expect(model.hasMore).toBe(false));
    model.onLoadingMore();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks for the failed page again at the next scroll, keeping what it shows', async () => {
    await opened(101, 10);
    // The fault hits one request only. Page 2 fails, the page counter does not move on, and the
    // next scroll asks for page 2 again.
    shop().fault({ kind: 'http500', controller: 'xcxGoods', times: 1 });
    model.onLoadingMore();
    expect(model.isLoadingMore).toBe(true);
    await waitFor(() => expect(model.isLoadingMore).toBe(false));
    expect(model.comment_list).toHaveLength(10);
    expect(model.hasMore).toBe(true);
    await scrolled(20);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('asks for one page at a time', async () => {
    await opened(101, 10);
    // The delay keeps the first request in flight while the second call arrives, which is then
    // dropped.
    shop().fault({ kind: 'delay', ms: 50, controller: 'xcxGoods' });
    model.onLoadingMore();
    model.onLoadingMore();
    await waitFor(() => expect(model.comment_list).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('refreshes from page 1 after the end, without waiting for the answer', async () => {
    await opened(102, 7);
    shop().fault({ kind: 'delay', ms: 50, controller: 'xcxGoods' });
    model._onRefresh();
    // These checks run before the delayed answer, so they see the state that the refresh itself
    // leaves behind.
    expect(model.isRefreshing).toBe(false);
    expect(model.comment_list).toEqual([]);
    expect(model.hasMore).toBe(true);
    expect(model.isLoadingMore).toBe(false);
    await waitFor(() => expect(model.comment_list).toHaveLength(7));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('pages again after a refresh once page 1 is full', async () => {
    // Goods 123 has 12 comments, so page 2 ends the list with 2 rows; the refresh must undo that
    // end and start counting from page 1 again.
    await opened(123, 10);
    await scrolled(12);
    model._onRefresh();
    await waitFor(() => expect(model.comment_list).toHaveLength(10));
    await scrolled(12);
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});
