/*
 * Checks how the friend list pages, ends, refreshes and recovers, using a real model and the test
 * shop server's record of calls. Each case starts requests through the model's methods, waits for
 * its flags to settle, then compares the list with the page numbers asked for. Faults are set just
 * before the request they should hit, since they apply to the next matching call.
 */
import { setLogSink } from '../../../lib/log';
import { paramsText, useShopServer } from '../../../test-utils/shopServer';
import { until } from '../../../test-utils/wait';
import { FriendListModel } from './FriendListModel';

const shop = useShopServer();

const asked = () => shop().callsTo('xcxUser', 'get_invited_list');
const pagesAsked = () => asked().map((c) => c.params.page);
/**
 * Both flags are also false while the opening page loads, so this wait alone cannot tell that the
 * first page has arrived; the opening helper waits for the list before using it.
 */
const idle = (model: FriendListModel) =>
  until(() => !model.isLoadingMore && !model.isRefreshing && asked().length > 0, 'the page');

/**
 * Ends its first wait on either records or the end of the list, so a user without friends would
 * not hang it.
 */
async function opened(user_id = 18) {
  const model = new FriendListModel({ userInfo: { user_id } as never });
  model.mount();
  await until(() => model.friend_list.length > 0 || !model.hasMore, 'the first page');
  await idle(model);
  return model;
}

beforeAll(() => setLogSink(null));

describe('the invited friends', () => {
  it('asks 20 at a time; a page of 12 does not end the list, the empty one after it does', async () => {
    const model = await opened();
    expect(paramsText(asked()[0])).toBe('user_id=18&page=1&pagesize=20');
    expect(model.friend_list).toHaveLength(12);
    expect(model.hasMore).toBe(true);

    model.onLoadingMore();
    // The flag is already up when the call returns; otherwise the wait below could pass before the
    // page had arrived.
    expect(model.isLoadingMore).toBe(true);
    await idle(model);
    expect(model.friend_list).toHaveLength(12);
    expect(model.hasMore).toBe(false);
    // Once the list has ended, this call sends nothing, so the pages asked for remain 1 and 2.
    model.onLoadingMore();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('after the end, a pull loads page 1 again and the list can page on', async () => {
    const model = await opened();
    model.onLoadingMore();
    await idle(model);
    expect(model.hasMore).toBe(false);

    model._onRefresh();
    // Read before any reply: the pull itself empties the list and sets hasMore back to true.
    expect([model.isRefreshing, model.hasMore, model.friend_list.length]).toEqual([true, true, 0]);
    await idle(model);
    expect([model.isRefreshing, model.hasMore, model.friend_list.length]).toEqual([
      false,
      true,
      12,
    ]);
    model.onLoadingMore();
    await idle(model);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the list and its footer after a failed page, and asks that page again', async () => {
    const model = await opened();
    // Only one reply fails, so the second attempt at page 2 gets the empty page that ends the
    // list.
    shop().fault({ kind: 'http500', action: 'get_invited_list', times: 1 });
    model.onLoadingMore();
    await idle(model);
    expect([model.friend_list.length, model.hasMore]).toEqual([12, true]);
    model.onLoadingMore();
    await idle(model);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(model.hasMore).toBe(false);
  });

  it('drops a first page that a pull has replaced', async () => {
    // Only the opening request is slowed, so the pull's reply overtakes it.
    shop().fault({ kind: 'delay', ms: 300, action: 'get_invited_list', times: 1 });
    const model = new FriendListModel({ userInfo: { user_id: 15 } as never });
    model.mount();
    model._onRefresh();
    await until(() => asked().length === 2 && !model.isRefreshing, 'the pull');
    // 400 ms outlasts the 300 ms delay, giving the late page time to arrive before the list is
    // checked for duplicates.
    await new Promise((done) => setTimeout(done, 400));
    expect(model.friend_list.map((f) => f.user_id)).toEqual([22, 411, 412]);
  });
});
