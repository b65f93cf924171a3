/*
 * Mounts the whole shop screen against the test shop server and checks what it draws, which
 * requests it sends and where its presses lead. The navigation mocks and the fetch spy are shared
 * by the helpers and tests, and are made anew before a test runs. Requests run for real through
 * fetch, so a test renders, waits with allAnswered until the traffic has died down, and only then
 * looks at the screen. The server's own call record tells which pages were asked for, and in what
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setLogSink } from '../../lib/log';
import { appStateSimulator } from '../../platform/appState/simulator';
import { linksSimulator } from '../../platform/links/simulator';
import type { RootStore } from '../../stores/RootStore';
import { CategoryStore } from '../../stores/CategoryStore';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { ShopScreen } from './ShopScreen';

// Pictures of fixed width measure themselves over the network; their sizes are not checked here.
jest.mock('../../common/FitImage', () => ({ FitImage: () => null }));

const shop = useShopServer();

let navigation: { navigate: jest.Mock; push: jest.Mock; dispatch: jest.Mock };
let fetchSpy: jest.SpyInstance;

/**
 * The cast lets the test pass only the props given here. The navigation is spread into a new
 * object, but its jest.fn members stay the same, so calls from two successive mounts land in one
 * record. The addListener stub returns a function because a subscriber expects something to
 * unsubscribe with.
 */
function renderShop() {
  const Screen = ShopScreen as unknown as ComponentType<Record<string, unknown>>;
  const rootStore = { CategoryStore: new CategoryStore({} as RootStore) };
  return render(
    <Screen
      navigation={{ ...navigation, addListener: () => () => undefined }}
      rootStore={rootStore}
      route={{ key: 'Shop', name: 'Shop' }}
    />,
  );
}

/** Lets every request answer, including those that answers lead to, and the replies apply. */
async function allAnswered(): Promise<void> {
  await act(async () => {
    let seen = -1;
    // Answers can send further requests, so the loop ends only when a round adds none: with 5
    // calls seen and 6 after the wait, it goes round again. Promise.allSettled counts a rejected
    // request as answered, and the 20 ms leave time for replies to apply.
    while (seen !== fetchSpy.mock.calls.length) {
      seen = fetchSpy.mock.calls.length;
      await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

/** A scroll event of the page at `y`, with the end of its content reached or not. */
const scrolled = (y: number, atEnd: boolean) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: atEnd ? y + 600 : y + 5000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/**
 * Page numbers in the order they were asked for, as the text the server received; a page asked for
 * twice appears twice.
 */
const goodsPages = () =>
  shop()
    .callsTo('xcxGoods', 'get_goods_list')
    .map((c) => c.params.page);
const entryCount = () => screen.queryAllByTestId(/^goods-item-/).length;
/**
 * The list shows its state under one of several test ids, so the pattern takes them all. Nothing
 * shown gives undefined; two matches at once would make the query throw.
 */
const footer = () =>
  (
    screen.queryByTestId(/^(goods-list|shop-page|[a-z-]+-goods-list)-(failure|end|loading)$/) ??
    undefined
  )?.props.children;

beforeEach(() => {
  setLogSink(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  navigation = { navigate: jest.fn(), push: jest.fn(), dispatch: jest.fn() };
  globalThis.lastOpenUrl = '';
});

afterEach(async () => {
  // A test that fails while timers are fake must not leave them fake for the waiting below.
  jest.useRealTimers();
  // Must come before mockRestore, since the wait reads the spy's calls, and before the next test,
  // which a late reply could otherwise disturb.
  await allAnswered();
  fetchSpy.mockRestore();
  linksSimulator.reset();
  appStateSimulator.reset();
  setLogSink(null);
});

describe('ShopScreen', () => {
  // First in the file: the start link is handed out once per process (here, per test file).
  it('opens the link that started the app at the first mount only', async () => {
    linksSimulator.script({ initialURL: 'cvtlu://goods?id=812' });
    renderShop();
    await allAnswered();
    screen.unmount();
    renderShop();
    await allAnswered();
    // Both mounts wrote to the same navigate mock, so a single entry here proves that the second
    // mount did not open the link again.
    const opened = navigation.navigate.mock.calls.filter(([route]) => route === 'GoodsDetail');
    expect(opened).toEqual([['GoodsDetail', { goods_id: '812' }]]);
  });

  it('shows banners, the five sections, the title strip and the first goods page', async () => {
    renderShop();
    await allAnswered();
    expect(screen.getAllByTestId(/^banner-\d$/)).toHaveLength(3);
    for (const section of ['headline', 'videos', 'promote', 'cut', 'pintuan']) {
      expect(screen.getByTestId(`shop-${section}`)).toBeTruthy();
    }
    expect(screen.getByTestId('shop-title-strip')).toBeTruthy();
    expect(entryCount()).toBe(10);
    expect(footer()).toBe('加载中...');
    expect(shop().callsTo('XcxTemplate', 'get_page_template_images_withlink')[0].params).toEqual({
      template_id: '295',
    });
  });

  it('pages as its end comes near, one page at a time, and asks nothing after the last page', async () => {
    renderShop();
    await allAnswered();
    // The second call comes while page 2 is still on its way and must not send another request;
    // the pages asked for stay 1 and 2.
    endReached('shop-page');
    endReached('shop-page');
    await allAnswered();
    expect(goodsPages()).toEqual(['1', '2']);
    endReached('shop-page');
    await allAnswered();
    // FlatList draws its rows in batches, so the full count is waited for instead of being read
    // right after the reply.
    await drawn(() => entryCount() === 28);
    expect(footer()).toBe('——更多商品，敬请期待——');

    endReached('shop-page');
    await allAnswered();
    expect(goodsPages()).toEqual(['1', '2', '3']);
  });

  it('shows the go-top button past 100 and hides the strip pictures without a template', async () => {
    shop().setScenario('template-error');
    renderShop();
    await allAnswered();
    expect(screen.queryByTestId('shop-title-strip')).toBeNull();
    expect(screen.queryByTestId('shop-headline')).toBeNull();
    expect(screen.queryByTestId('go-top-button')).toBeNull();
    // One past the limit of 100. The content is 5101 high and the window ends at 701, so 4400
    // remain below and the end is not near.
    fireEvent.scroll(screen.getByTestId('shop-page'), scrolled(101, false));
    expect(screen.getByTestId('go-top-button')).toBeTruthy();
  });

  it('opens the search, the points shop, a category and, after a pull, reloads page 1', async () => {
    renderShop();
    await allAnswered();
    fireEvent.press(screen.getByTestId('shop-search'));
    fireEvent.press(screen.getByTestId('shop-points'));
    fireEvent.press(screen.getByTestId('category-bar-2'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['GoodsList', { cat_id: 0, sub_cat_id: 0, is_focus_search: true }],
      ['PointGoodsList'],
      ['GoodsList', { cat_id: 2, sub_cat_id: 0 }],
    ]);

    const asked = (c: string, a: string) => shop().callsTo(c, a).length;
    // Counts taken before the pull; comparing with them later shows that the reload left these two
    // requests alone.
    const before = [
      asked('xcxArticle', 'get_banner_images'),
      asked('xcxGoods', 'get_top_level_catagory'),
    ];
    // Only the timers are faked, so the refresh delay can be stepped through; the three excluded
    // functions stay real so that promises and replies keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const page = screen.getByTestId('shop-page');
    act(() => page.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('shop-page').props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    // Real timers must be back before allAnswered, whose 20 ms wait would never end on a fake
    // clock.
    jest.useRealTimers();
    expect(screen.getByTestId('shop-page').props.refreshControl.props.refreshing).toBe(false);
    await allAnswered();
    expect(goodsPages()).toEqual(['1', '1']);
    // Neither the banners nor the categories are asked for again.
    expect([
      asked('xcxArticle', 'get_banner_images'),
      asked('xcxGoods', 'get_top_level_catagory'),
    ]).toEqual(before);
  });
});
