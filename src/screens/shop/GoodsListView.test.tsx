/*
 * Tests the goods list by itself: which request each kind of list sends, how pages are added,
 * ended, retried or dropped, and where a tap leads. Each test renders the view with a ref and then
 * acts as its owner, through the handle's reload, search and nextPage or by drawing it again with
 * new properties. Results are read from the requests the test server recorded, the number of
 * entries and the footer's text. The shared fetch spy tells when the replies are in, so it is
 * restored only after they have settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { setLogSink } from '../../lib/log';
import { useShopServer } from '../../test-utils/shopServer';
import type { GoodsNavigation } from './GoodsListModel';
import { GoodsListView, type GoodsListHandle, type GoodsListViewProps } from './GoodsListView';

const shop = useShopServer();

/**
 * The footer while hasMore is true and no request has failed; the text below it replaces it once
 * hasMore is false.
 */
const MORE = '加载中...';
const END = '——更多商品，敬请期待——';

/**
 * The two methods the list's navigation type picks from the navigator, kept apart so that a test
 * can tell which one a tap used.
 */
const navigation = { navigate: jest.fn(), push: jest.fn() };
let fetchSpy: jest.SpyInstance;

/**
 * What a test chooses for itself; renderList supplies the navigation and the ref.
 */
type Props = Omit<GoodsListViewProps, 'navigation' | 'ref'>;

/**
 * The rerender reuses the same ref and navigation, so the mounted view and its model stay and only
 * the given properties change. That is what lets a test check how the list takes new properties.
 */
function renderList(props: Props) {
  const ref = createRef<GoodsListHandle>();
  const element = (p: Props) => (
    <GoodsListView ref={ref} navigation={navigation as unknown as GoodsNavigation} {...p} />
  );
  const view = render(element(props));
  return { ref, rerender: (p: Props) => view.rerender(element(p)) };
}

const entries = () => screen.queryAllByTestId(/^goods-item-/);
// A count, not the elements: printing a failed match of elements takes seconds.
const entryCount = () => entries().length;
/**
 * Gives the text of whichever footer is drawn, or undefined when there is none. The query throws
 * if several match, so it also guards against two footers at once.
 */
const footer = () =>
  (
    screen.queryByTestId(/^(goods-list|shop-page|[a-z-]+-goods-list)-(failure|end|loading)$/) ??
    undefined
  )?.props.children;
const goodsPages = () =>
  shop()
    .callsTo('xcxGoods', 'get_goods_list')
    .map((c) => c.params.page);

/** Lets every request sent so far answer, and their replies be applied. */
async function allAnswered() {
  // A reply the server holds back is waited for too, since its promise is among those recorded.
  // Requests sent during the wait are not covered.
  await act(async () => {
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

beforeEach(() => {
  setLogSink(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  await allAnswered();
  fetchSpy.mockRestore();
  navigation.navigate.mockReset();
  navigation.push.mockReset();
  // The tests sign in through this global; clearing it keeps one test's user out of the next.
  globalThis.userInfo = undefined;
  setLogSink(null);
});

describe('GoodsListView requests', () => {
  const goodsList = 'xcxGoods/get_goods_list';
  // Counts of 10 are full pages; 6 and 3 are short ones. The agent's goods are not paged, so their
  // request carries the user's id and no page.
  it.each<{ props: Props; action: string; params: Record<string, string>; count: number }>([
    {
      props: { list_type: 'cat_list' },
      action: goodsList,
      params: { list_type: 'cat_list', page: '1' },
      count: 10,
    },
    {
      props: { list_type: 'cat_list', category_id: 2, search_name: '', orderby_type: 'price_desc' },
      action: goodsList,
      params: {
        list_type: 'cat_list',
        page: '1',
        category_id: '2',
        search_name: '',
        orderby_type: 'price_desc',
      },
      count: 10,
    },
    {
      props: { list_type: 'is_hot' },
      action: goodsList,
      params: { list_type: 'is_hot', page: '1' },
      count: 6,
    },
    {
      props: { list_type: 'is_new' },
      action: goodsList,
      params: { list_type: 'is_new', page: '1' },
      count: 3,
    },
    {
      props: { list_type: 'point_goods' },
      action: 'XcxGoods/get_pay_points_goods',
      params: { page: '1' },
      count: 10,
    },
    {
      props: { list_type: 'cut_goods' },
      action: 'XcxCut/get_cut_goods',
      params: { page: '1' },
      count: 10,
    },
    {
      props: { list_type: 'pintuan_goods' },
      action: 'XcxPinTuan/get_pintuan_goods',
      params: { page: '1' },
      count: 10,
    },
    {
      props: { list_type: 'agent_goods' },
      action: 'xcxSuppliers/get_suppliers_goods',
      params: { user_id: '18' },
      count: 5,
    },
  ])(
    '$props.list_type asks $action with $params, in order',
    async ({ props, action, params, count }) => {
      // Set for each row of the table, though only the agent_goods request sends it.
      globalThis.userInfo = { user_id: 18 };
      renderList(props);
      await waitFor(() => expect(entryCount()).toBe(count));
      const calls = shop().calls;
      // Drawing the list must not ask for a second page by itself.
      expect(calls).toHaveLength(1);
      expect(`${calls[0].controller}/${calls[0].action}`).toBe(action);
      expect(calls[0].params).toEqual(params);
      // toEqual ignores the order of keys, so the order sent is compared separately. The keys in
      // the table above must therefore stand in the order of the request.
      expect(calls[0].paramOrder).toEqual(Object.keys(params));
    },
  );

  it('reload and search replace the query, keeping the sort order', async () => {
    const { ref } = renderList({
      list_type: 'cat_list',
      category_id: 2,
      orderby_type: 'price_asc',
    });
    await waitFor(() => expect(entryCount()).toBe(10));
    // Without a category, reload falls back to 0 instead of keeping category 2.
    act(() => ref.current?.reload('cat_list'));
    await waitFor(() => expect(entryCount()).toBe(10));
    act(() => ref.current?.search(''));
    await waitFor(() => expect(shop().calls).toHaveLength(3));
    act(() => ref.current?.reload('is_hot', 11));
    await allAnswered();

    // reload and search both copy the old query and overwrite the list type, category and search
    // text. The sort order is not among those, so price_asc runs through all four requests, while
    // search_name is missing only from the first.
    expect(shop().calls.map((c) => c.params)).toEqual([
      { list_type: 'cat_list', page: '1', category_id: '2', orderby_type: 'price_asc' },
      {
        list_type: 'cat_list',
        page: '1',
        category_id: '0',
        search_name: '',
        orderby_type: 'price_asc',
      },
      {
        list_type: 'cat_list',
        page: '1',
        category_id: '0',
        search_name: '',
        orderby_type: 'price_asc',
      },
      {
        list_type: 'is_hot',
        page: '1',
        category_id: '11',
        search_name: '',
        orderby_type: 'price_asc',
      },
    ]);
  });

  it('follows new properties until the owner drives it, then ignores them', async () => {
    const { ref, rerender } = renderList({ list_type: 'cat_list', category_id: 0 });
    await waitFor(() => expect(entryCount()).toBe(10));
    rerender({ list_type: 'cat_list', category_id: 3 });
    // The changed category counts as a new query and reloads the list; 6 rows are less than a
    // page, so it ends at once.
    await waitFor(() => expect(entryCount()).toBe(6));
    expect(footer()).toBe(END);

    act(() => ref.current?.reload('cat_list', 2));
    await allAnswered();
    // The reload above has marked the list as driven by its owner, so category 1 is never asked
    // for.
    rerender({ list_type: 'cat_list', category_id: 1 });
    await allAnswered();
    expect(shop().calls.map((c) => c.params.category_id)).toEqual(['0', '3', '2']);
  });

  it('asks for nothing as agent_goods without a signed-in user', async () => {
    renderList({ list_type: 'agent_goods' });
    await allAnswered();
    expect(shop().calls).toEqual([]);
    // The list counts as ended here, yet agent_goods shows no end text.
    expect(footer()).toBeUndefined();
  });
});

describe('GoodsListView paging', () => {
  it('appends pages until a short one, then shows the end and asks for nothing more', async () => {
    const { ref } = renderList({ list_type: 'cat_list' });
    // Shown from the first drawing on, before any reply has come.
    expect(footer()).toBe(MORE);
    await waitFor(() => expect(entryCount()).toBe(10));
    expect(ref.current?.hasMore).toBe(true);

    // nextPage returns a boolean; void keeps it from becoming the return value of act's callback.
    act(() => void ref.current?.nextPage());
    await waitFor(() => expect(entryCount()).toBe(20));
    act(() => void ref.current?.nextPage());
    // 10 + 10 + 8: the third page falls short of 10, and that alone marks the end, without an
    // extra request for an empty page.
    await waitFor(() => expect(entryCount()).toBe(28));

    expect(footer()).toBe(END);
    expect(ref.current?.hasMore).toBe(false);
    expect(ref.current?.nextPage()).toBe(false);
    expect(goodsPages()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('goods-item-224')).toBeTruthy();
  });

  it('keeps "加载中..." after a full page and ends at an empty second page', async () => {
    // The category has exactly 10 goods. A full page leaves hasMore true, so only the empty second
    // page can end the list.
    const { ref } = renderList({ list_type: 'cat_list', category_id: 2 });
    await waitFor(() => expect(entryCount()).toBe(10));
    expect(footer()).toBe(MORE);
    act(() => void ref.current?.nextPage());
    await waitFor(() => expect(footer()).toBe(END));
    expect(entryCount()).toBe(10);
  });

  it('shows a short first page with the end at once', async () => {
    const { ref } = renderList({ list_type: 'cat_list', search_name: '维生素' });
    await waitFor(() => expect(entryCount()).toBe(5));
    expect(footer()).toBe(END);
    expect(ref.current?.nextPage()).toBe(false);
  });

  it('asks for one next page at a time', async () => {
    const { ref } = renderList({ list_type: 'cat_list' });
    await waitFor(() => expect(entryCount()).toBe(10));
    // Keeps page 2 on its way long enough for the second call to meet it.
    shop().fault({ kind: 'delay', ms: 100, times: 1 });
    // Both calls sit in one act, so no reply can come between them: the first starts the request
    // and the second is turned down with false.
    act(() => {
      expect(ref.current?.nextPage()).toBe(true);
      expect(ref.current?.nextPage()).toBe(false);
    });
    await waitFor(() => expect(entryCount()).toBe(20));
    expect(goodsPages()).toEqual(['1', '2']);
  });

  // A dropped connection and a reply that is HTML give the same network message; a 500 status gets
  // its own, with the code in it.
  it.each([
    ['drop', '网络连接失败，请检查网络后重试。'],
    ['http500', '服务器出错（500），请稍后再试。'],
    ['html', '网络连接失败，请检查网络后重试。'],
  ] as const)(
    'asks again for a page that failed (%s), saying what failed, without skipping it',
    async (kind, failure) => {
      const { ref } = renderList({ list_type: 'cat_list' });
      await waitFor(() => expect(entryCount()).toBe(10));
      // Set only after the first page is in, so the fault hits page 2.
      shop().fault({ kind, times: 1 });
      act(() => void ref.current?.nextPage());
      await allAnswered();
      expect(entryCount()).toBe(10);
      // Not "加载中..." while nothing is on its way.
      expect(footer()).toBe(failure);

      act(() => void ref.current?.nextPage());
      await waitFor(() => expect(entryCount()).toBe(20));
      // A failure does not advance the page number: the next call asks for page 2 again, not for
      // page 3.
      expect(goodsPages()).toEqual(['1', '2', '2']);
      expect(screen.getByTestId('goods-item-201')).toBeTruthy();
    },
  );

  it('drops a page of the list that a search replaced', async () => {
    shop().fault({ kind: 'delay', ms: 200, times: 1 });
    const { ref } = renderList({ list_type: 'cat_list' });
    // Sent while the first list's reply is still held back.
    act(() => ref.current?.search('维生素'));
    // Waits for the held-back reply as well; without that the test would end before the stale page
    // could do any harm.
    await allAnswered();
    expect(shop().calls).toHaveLength(2);
    // Only the 5 matches: the 10 rows of the replaced list are neither shown nor added.
    expect(entryCount()).toBe(5);
    expect(footer()).toBe(END);
  });

  it('after the end, a reload shows the end over an empty list until a full page comes', async () => {
    const { ref } = renderList({ list_type: 'cat_list', search_name: '维生素' });
    await waitFor(() => expect(footer()).toBe(END));
    shop().fault({ kind: 'delay', ms: 200, times: 1 });
    act(() => ref.current?.reload('cat_list'));
    // A reload empties the rows at once but leaves hasMore as it was. It is still false from the
    // short list before, so the end text stays until the new page of 10 sets it to true.
    expect(entryCount()).toBe(0);
    expect(footer()).toBe(END);
    await waitFor(() => expect(entryCount()).toBe(10));
    expect(footer()).toBe(MORE);
  });

  // Only the regular list insists on the number 0.
  it.each([
    ['cat_list', 'xcxGoods', 'get_goods_list', 10],
    ['point_goods', 'XcxGoods', 'get_pay_points_goods', 13],
  ])(
    '%s: a second page of %s/%s with errcode "0" as text leaves %s rows',
    async (list_type, controller, action, count) => {
      // For cat_list the text "0" counts as a refusal, which keeps the 10 rows and ends the
      // paging. For point_goods it passes as zero, so the page's 3 rows are added, making 13, and
      // the list ends because that page is short.
      const { ref } = renderList({ list_type });
      await waitFor(() => expect(entryCount()).toBe(10));
      shop().fault({ kind: 'errcodeText', controller, action, times: 1 });
      act(() => void ref.current?.nextPage());
      await allAnswered();
      expect(entryCount()).toBe(count);
      expect(footer()).toBe(END);
    },
  );

  it('empties the agent list on a refusal and shows no footer', async () => {
    globalThis.userInfo = { user_id: 15 };
    renderList({ list_type: 'agent_goods' });
    await allAnswered();
    // Unlike the case without a user, the request does go out here; it is the reply that leaves
    // the list empty.
    expect(shop().callsTo('xcxSuppliers', 'get_suppliers_goods')).toHaveLength(1);
    expect(entryCount()).toBe(0);
    expect(footer()).toBeUndefined();
  });

  it('shows no footer for is_hot, whatever hasMore is', async () => {
    const { ref } = renderList({ list_type: 'is_hot' });
    // Checked before the reply, when hasMore is still true, and again below when it is false.
    expect(footer()).toBeUndefined();
    await waitFor(() => expect(entryCount()).toBe(6));
    expect(ref.current?.hasMore).toBe(false);
    expect(footer()).toBeUndefined();
  });
});

describe('GoodsListView entries', () => {
  // The server sends this picture under another name than the other lists do; the model copies it
  // to goods_thumb, from which the entry is drawn.
  it('shows a group-buy entry with its thumb as the picture', async () => {
    renderList({ list_type: 'pintuan_goods' });
    await waitFor(() => expect(entryCount()).toBe(10));
    const picture = screen.getAllByTestId('goods-thumb')[0];
    expect(picture.props.source).toEqual({ uri: `${shop().imageBase}images/goods/101.jpg` });
  });

  // The points list hands on only the goods id and the activity type, the others the whole item.
  // The last row shows that is_on_detail is decided first: even a points list then pushes the
  // whole item. objectContaining compares just the named fields, so the items may carry more.
  it.each<[string, Props, 'navigate' | 'push', Record<string, unknown>]>([
    ['points', { list_type: 'point_goods' }, 'navigate', { goods_id: 101, activity_type: 3 }],
    [
      'bargain',
      { list_type: 'cut_goods' },
      'navigate',
      { value: expect.objectContaining({ goods_id: 103, max_price: '99.00' }) },
    ],
    [
      'regular',
      { list_type: 'cat_list' },
      'navigate',
      { value: expect.objectContaining({ goods_id: 101 }) },
    ],
    [
      'goods detail',
      { list_type: 'point_goods', is_on_detail: true },
      'push',
      { value: expect.objectContaining({ goods_id: 101, exchange_integral: 1290 }) },
    ],
  ])('a tap in the %s list opens GoodsDetail', async (_, props, how, params) => {
    renderList(props);
    await waitFor(() => expect(entryCount()).toBe(10));
    fireEvent.press(entries()[0]);
    expect(navigation[how]).toHaveBeenCalledWith('GoodsDetail', params);
    // The other method must stay unused, or a tap would open two screens.
    expect(navigation[how === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });
});
