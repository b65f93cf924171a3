/*
 * Tests the Discover tab at three levels: keptRows as a plain function, the models driven by hand
 * on a fake clock, and the rendered screen and banner strip. All but the keptRows cases talk to
 * the shop test server, whose recorded calls show what was asked and whose faults and scenarios
 * bring on failures. The fixed ids expected here, such as 601 to 604 for the videos, are that
 * server's rows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { fakeTimeoutsOnly } from '../../../test-utils/fakeTimers';
import { useShopServer } from '../../../test-utils/shopServer';
import { settle, until } from '../../../test-utils/wait';
import { DiscoverBannerStrip } from './DiscoverBannerStrip';
import { DiscoverModel } from './DiscoverModel';
import { DiscoverScreen } from './DiscoverScreen';
import { keptRows } from './DiscoverSectionModel';

const shop = useShopServer();

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

// Failed fetches are logged by the section models, so the sink swallows what these tests provoke.
beforeEach(() => setLogSink(() => undefined));
// Some tests below switch to fake timers; going back to real ones here keeps the next test from
// waiting on a stopped clock.
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

describe('the rows a section keeps', () => {
  // A count below the limit keeps every row, even when more rows came than the limit: "2" reads as
  // 2, below 3, so all four stay. Otherwise the first rows up to the limit are kept, so a count of
  // 12 with three rows gives three. Entries that are not records are dropped before the cut.
  it.each([
    ['count 2 and two rows', { count: 2, data: rows(2) }, 5, 2],
    ['count 12 and ten rows', { count: 12, data: rows(10) }, 5, 5],
    ['count 12 and three rows', { count: 12, data: rows(3) }, 5, 3],
    ['count "2" as text, with more rows than the limit', { count: '2', data: rows(4) }, 3, 4],
    ['records only', { count: 9, data: [null, 'x', { id: 1 }] }, 3, 1],
  ])('%s', (_case, reply, limit, kept) => {
    expect(keptRows(reply, limit)).toHaveLength(kept);
  });

  // The result must be undefined and not an empty list: the section's fetch passes on whatever
  // list it gets, so an empty one would replace the rows on show.
  it.each([
    ['no data', { count: 3 }],
    ['a record for data', { count: 3, data: { id: 1 } }],
    ['no record at all', false],
  ])('none for an answer with %s', (_case, reply) => {
    expect(keptRows(reply, 5)).toBeUndefined();
  });
});

/**
 * Renders the whole tab with just the two navigation functions it needs: navigate for the
 * sections, dispatch for banner links. The cast covers the rest of the screen's props.
 */
function openTab() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const props = { navigation, route: { key: 'd', name: 'Discover' } };
  render(<DiscoverScreen {...(props as unknown as Parameters<typeof DiscoverScreen>[0])} />);
  return navigation;
}

/**
 * Test ids come back in the order of the tree, which makes this the order of the tiles.
 */
const videoOrder = () =>
  within(screen.getByTestId('discover-videos'))
    .getAllByTestId(/^video-tile-/)
    .map((tile) => tile.props.testID.replace('video-tile-', ''));

describe('DiscoverScreen', () => {
  // The sections fetch independently, so each one is awaited before its calls and rows are
  // checked.
  it('asks each section with its category and flag, and shows its rows', async () => {
    const navigation = openTab();
    await screen.findByTestId('discover-videos');
    await screen.findByTestId('discover-science');
    await screen.findByTestId('discover-questions');
    // Cuts off the parameters common to the requests, leaving the section's own.
    const asked = shop()
      .callsTo('XcxArticle', 'article_list')
      .map((c) => c.query.split('ver=20190423&')[1]);
    // The order of the requests is not part of the test. Sorted as text, 10 comes before 6.
    expect(asked.sort()).toEqual([
      'cat_id=10&is_recommend=1',
      'cat_id=6&is_recommend=0',
      'cat_id=9&is_recommend=0',
    ]);
    expect(
      within(screen.getByTestId('discover-science')).getAllByTestId(/^article-row-/),
    ).toHaveLength(5);
    expect(
      within(screen.getByTestId('discover-questions')).getAllByTestId(/^question-row-/),
    ).toHaveLength(3);
    expect(videoOrder()).toEqual(['601', '602', '603', '604']);

    fireEvent.press(screen.getByTestId('discover-science-more'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ArticleList', {
      cat_name: '健康科普',
      cat_id: 9,
    });
    fireEvent.press(screen.getByTestId('discover-videos-more'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ArticleList', {
      cat_name: '精选视频',
      cat_id: 6,
    });
    fireEvent.press(screen.getByTestId('video-tile-602'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ArticleDetail', {
      item: expect.objectContaining({ id: '602' }),
    });
  });

  // A press is handed up to the nearest ancestor that handles it, so pressing the question's text
  // also shows that the row around it has no handler.
  it('opens a question only through "看医生怎么说"', async () => {
    const navigation = openTab();
    const row = await screen.findByTestId('question-row-701');
    fireEvent.press(within(row).getByText('孕期可以吃鱼油吗？'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('question-open-701'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', {
      item: expect.objectContaining({ id: 701 }),
    });
  });

  // The three faults are used up by the first load of the three sections, which lets the retry
  // further down succeed.
  it('says which sections failed, each with a retry that loads it, and shows no header when the template fails', async () => {
    shop().fault({ kind: 'http500', controller: 'XcxArticle', times: 3 });
    shop().fault({ kind: 'http500', controller: 'XcxTemplate' });
    openTab();
    // The calls are recorded before their failures have reached the cards, hence the extra
    // settling.
    await waitFor(() => expect(shop().callsTo('XcxArticle', 'article_list')).toHaveLength(3));
    await settle();
    for (const section of ['science', 'questions', 'videos']) {
      expect(screen.getByTestId(`discover-${section}-failure`)).toHaveTextContent(
        '服务器出错（500），请稍后再试。',
      );
    }
    expect(screen.queryByTestId('fit-image')).toBeNull();

    // Each section holds its own failure: retrying the questions clears theirs and leaves the
    // science one standing.
    fireEvent.press(screen.getByTestId('discover-questions-retry'));
    await waitFor(() => expect(screen.queryByTestId('discover-questions-failure')).toBeNull());
    expect(screen.getAllByTestId(/^question-row-/)).toHaveLength(3);
    expect(screen.getByTestId('discover-science-failure')).toBeTruthy();
  });
});

describe('the Discover sections over time', () => {
  const navigation = { navigate: jest.fn() };

  it('turns the video tiles once, 5 s after each answer; a refresh comes 300 ms after the pull', async () => {
    // Timeouts stand still until advanced by hand, while until waits for the server's answers.
    fakeTimeoutsOnly();
    const model = new DiscoverModel(navigation);
    const { videos } = model.sections;
    const ids = () => (videos.articles ?? []).map((a) => String(a.id));
    model.mount();
    await until(() => ids().join() === '601,602,603,604', 'the video tiles');
    // 4999 ms and then 1 ms more pin the turn to exactly 5 s.
    act(() => jest.advanceTimersByTime(4999));
    expect(ids()[0]).toBe('601');
    act(() => jest.advanceTimersByTime(1));
    expect(ids()).toEqual(['602', '603', '604', '601']);
    // Ten more seconds change nothing, because a turn does not schedule another.
    act(() => jest.advanceTimersByTime(10000));
    expect(ids()).toEqual(['602', '603', '604', '601']);

    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    act(() => jest.advanceTimersByTime(299));
    // Still the three calls of the mount: the pull has asked for nothing yet.
    expect(shop().callsTo('XcxArticle', 'article_list')).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    expect(model.isRefreshing).toBe(false);
    // The reload empties the list at once but leaves the section marked as shown, so it does not
    // vanish while the answer is on its way.
    expect(ids()).toEqual([]);
    expect(videos.is_show_section).toBe(true);
    await until(() => ids().join() === '601,602,603,604', 'the video tiles');
    act(() => jest.advanceTimersByTime(5000));
    expect(ids()).toEqual(['602', '603', '604', '601']);
    model.unmount();
  });

  it('turns a list once even when a refresh is answered before the last turn', async () => {
    fakeTimeoutsOnly();
    const model = new DiscoverModel(navigation);
    const { videos } = model.sections;
    const ids = () => (videos.articles ?? []).map((a) => String(a.id));
    model.mount();
    await until(() => ids().length === 4, 'the video tiles');
    act(() => jest.advanceTimersByTime(1000));
    // Emptying happens within this call, so the wait below cannot be met by the old rows. The
    // first list's turn has 4 s left here; if it survived, the new list would turn twice and start
    // with 603.
    videos.refresh();
    await until(() => ids().length === 4, 'the video tiles');
    act(() => jest.advanceTimersByTime(10000));
    expect(ids()).toEqual(['602', '603', '604', '601']);
    model.unmount();
  });

  it('clears its timers when the tab goes', async () => {
    fakeTimeoutsOnly();
    const model = new DiscoverModel(navigation);
    model.mount();
    await until(() => model.sections.videos.articles?.length === 4, 'the video tiles');
    model._onRefresh();
    model.unmount();
    // Two timers were pending at the unmount, the videos' turn and the 300 ms of the pull, and
    // both must be gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DiscoverBannerStrip', () => {
  const strip = (navigation = { dispatch: jest.fn() }) => {
    render(
      <DiscoverBannerStrip
        navigation={navigation}
        banner_id="277"
        rpx_height={225}
        rpx_width={400}
      />,
    );
    return navigation;
  };

  it('draws the set at its size; only a banner with a route opens it', async () => {
    const navigation = strip();
    const banners = await screen.findAllByTestId('discover-banner');
    expect(banners).toHaveLength(3);
    // This banner has no route and is drawn as a plain view, so the press finds no handler.
    fireEvent.press(banners[2]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(banners[1]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'ArticleList', params: { cat_id: 6 } } }),
    );
  });

  it.each([
    ['an empty strip for a refused set (a record, not a list)', 'template-error', 0, false],
    ['"加载中..." when the set cannot be loaded', 'server-down', 0, true],
  ])('shows %s', async (_case, scenario, banners, loading) => {
    // Set before rendering, since the strip loads its banners as soon as it is mounted.
    shop().setScenario(scenario);
    strip();
    // Both cases expect no banners, which is also true before the answer, so a fixed wait has to
    // stand in for waiting on an element.
    await settle(200);
    expect(screen.queryAllByTestId('discover-banner')).toHaveLength(banners);
    expect(screen.queryByText('加载中...') !== null).toBe(loading);
  });
});
