/*
 * Checks how a server answer turns into a page of rows and how the list model moves through those
 * pages. Each model test opens a list through openList, which joins the model to the own-orders
 * fetcher and mounts it, so the first request is already under way when the test gets it. The
 * requests land at the test shop server, whose recorded calls show which tabs and pages were asked
 * for and in what order. The refresh tests also replace timeouts, which afterEach undoes.
 */
import '../../core/AppGlobals';

import { REFRESH_DELAY_MS } from '../../lib/delayedRefresh';
import { setLogSink } from '../../lib/log';
import { fakeTimeoutsOnly } from '../../test-utils/fakeTimers';
import { useShopServer } from '../../test-utils/shopServer';
import { settle, until } from '../../test-utils/wait';
import { OrderListModel } from './OrderListModel';
import { orderPageOf, ownOrderPages } from './orderPages';

const shop = useShopServer();

const listCalls = () => shop().callsTo('xcxOrder', 'get_order_list');
/**
 * Status and page of each list request in sending order, as the strings the server received: page
 * 2 of the first tab reads ['0', '2'].
 */
const asked = () => listCalls().map((c) => [c.params.status, c.params.page]);
const ids = (model: OrderListModel) => model.orderList.map((o) => o.order_id);
/**
 * Holds at once when no request is on its way, so it can also follow a call that is expected to
 * send nothing.
 */
const idle = (model: OrderListModel) => until(() => !model.isLoadingMore, 'the page');

/**
 * Signed out is written as null, because passing undefined would bring in the default user 15.
 */
function openList(params?: Record<string, unknown>, user_id: number | null = 15) {
  const rootStore = { userInfo: user_id === null ? undefined : { user_id } };
  const model = new OrderListModel({ fetchPage: ownOrderPages(rootStore), params });
  model.mount();
  return model;
}

beforeAll(() => setLogSink(null));
// The refresh tests switch to fake timeouts; going back here keeps the waits of the next test on
// the real clock.
afterEach(() => jest.useRealTimers());

describe('a page answer', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ order_id: i + 1 }));
  // The expected value undefined marks a failed request, which may be asked again, while empty
  // rows with last: true mark a list that has ended. The dropped-members case counts the 10
  // entries received, not the 8 kept, so last stays false.
  it.each<[string, unknown, ReturnType<typeof orderPageOf>]>([
    ['a short page is the last', { errcode: 0, data: rows(3) }, { rows: rows(3), last: true }],
    ['a full page is not', { errcode: '0', data: rows(10) }, { rows: rows(10), last: false }],
    // Dropped members do not make a full page look short.
    [
      'non-records are dropped',
      { errcode: 0, data: [...rows(8), null, 'x'] },
      { rows: rows(8), last: false },
    ],
    ['another code ends the list', { errcode: 1, data: rows(3) }, { rows: [], last: true }],
    ['errcode 0 without a list is a failure', { errcode: 0, data: null }, undefined],
    ['no record is a failure', '<html>', undefined],
  ])('%s', (_, payload, page) => {
    expect(orderPageOf(payload)).toEqual(page);
  });
});

describe('the order list', () => {
  it('opens on the tab of status_id and sends page, status and user_id in that order', async () => {
    // The id comes in as text, as a route may carry it, and the model has to turn it into the
    // number 1 to match a tab index.
    const model = openList({ status_id: '1' });
    expect(model.status_id).toBe(1);
    expect(model.isLoadingMore).toBe(true);
    await idle(model);
    expect(ids(model)).toEqual([2007, 2001]);
    expect(model.hasMore).toBe(false);
    expect(listCalls()[0].paramOrder).toEqual(['page', 'status', 'user_id']);
    expect(listCalls()[0].params).toEqual({ page: '1', status: '1', user_id: '15' });
  });

  it('pages on at scroll ends, one page at a time, and asks nothing once the list has ended', async () => {
    const model = openList();
    await idle(model);
    expect(model.orderList).toHaveLength(10);
    expect(model.hasMore).toBe(true);

    // The second call comes while page 2 is still on its way and is ignored. The third, made after
    // the answer, fetches page 3: 10 + 10 + 7 rows make 27, and the short page ends the list.
    model.onLoadingMore();
    model.onLoadingMore();
    await idle(model);
    model.onLoadingMore();
    await idle(model);
    expect(model.orderList).toHaveLength(27);
    expect(model.hasMore).toBe(false);
    model.onLoadingMore();
    // Leaves time for a wrongly sent fourth request to be recorded before the calls are compared.
    await settle();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const model = openList();
    await idle(model);
    // The fault is used up by the first request for page 2. The page number therefore stays at 1,
    // and the next scroll end asks for page 2 again.
    shop().fault({ kind: 'drop', controller: 'xcxOrder', action: 'get_order_list', times: 1 });
    model.onLoadingMore();
    await idle(model);
    expect(model.orderList).toHaveLength(10);
    expect(model.page).toBe(1);
    model.onLoadingMore();
    await idle(model);
    expect(model.orderList.slice(10).map((o) => o.order_id)).toEqual([
      2010, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020,
    ]);
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '2'],
    ]);
  });

  it('ends the list at a refusal, keeping the rows it has', async () => {
    const model = openList({}, 99);
    await idle(model);
    expect(model.orderList).toEqual([]);
    // This is what tells a refusal from a failure: after a failed page hasMore stays true, so that
    // it can be tried again.
    expect(model.hasMore).toBe(false);
  });

  it('switches tabs at once, drops the late answer of the tab it left, and ignores the current tab', async () => {
    const model = openList();
    await idle(model);
    model.tabClick(0);
    await settle(50);
    expect(listCalls()).toHaveLength(1);

    // Holds back page 2 of the first tab for 300 ms, long enough for tab 4 to load before that
    // answer comes in.
    shop().fault({
      kind: 'delay',
      ms: 300,
      controller: 'xcxOrder',
      action: 'get_order_list',
      times: 1,
    });
    model.onLoadingMore();
    // The slow request must have reached the server before the tab changes, or the one-time delay
    // could fall on the request of the new tab.
    await until(() => listCalls().length === 2, 'the slow page');
    model.tabClick(4);
    expect(model.status_id).toBe(4);
    expect(model.orderList).toEqual([]);
    await until(() => ids(model).length === 2, 'the new tab');
    // Outlasts the 300 ms delay, so the late rows have had their chance to spoil the new tab.
    await settle(400);
    expect(ids(model)).toEqual([2008, 2004]);
    expect(model.hasMore).toBe(false);
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['4', '1'],
    ]);
  });

  it('refreshes 300 ms after the pull, keeping the indicator until page 1 is answered', async () => {
    const model = openList();
    await idle(model);
    model.onLoadingMore();
    await idle(model);
    fakeTimeoutsOnly();

    // Two pulls in a row lead to one reload: the calls at the end hold a single further request
    // for page 1.
    model._onRefresh();
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    // One millisecond before the delay ends the 20 rows are still there; the last one empties the
    // list and starts the request.
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(model.orderList).toHaveLength(20);
    jest.advanceTimersByTime(1);
    expect(model.orderList).toEqual([]);
    expect(model.isLoadingMore).toBe(true);
    expect(model.isRefreshing).toBe(true);
    await idle(model);
    expect(model.isRefreshing).toBe(false);
    expect(model.orderList).toHaveLength(10);
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '1'],
    ]);
  });

  it('stops the indicator when the refreshed page fails, and a closed list asks nothing', async () => {
    const model = openList();
    await idle(model);
    fakeTimeoutsOnly();
    shop().fault({ kind: 'http500', controller: 'xcxOrder', action: 'get_order_list', times: 1 });
    model._onRefresh();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await until(() => !model.isRefreshing, 'the failed refresh');
    expect(model.orderList).toEqual([]);
    // The rows were emptied before the request failed, but the list has not ended, so page 1 can
    // still be asked for.
    expect(model.hasMore).toBe(true);

    model._onRefresh();
    // Closing the list during the delay stops the waiting refresh. The two recorded calls are the
    // opening page and the failed refresh.
    model.unmount();
    jest.advanceTimersByTime(REFRESH_DELAY_MS);
    await settle();
    expect(listCalls()).toHaveLength(2);
  });

  it('asks nothing without a signed-in user', async () => {
    const model = openList({}, null);
    await settle();
    expect(listCalls()).toEqual([]);
    expect(model.isLoadingMore).toBe(false);
  });
});
