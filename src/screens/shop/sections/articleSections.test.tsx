/*
 * Covers the headline ticker and the video section, first the headline model by itself and then
 * both components on top of their models. Requests go to a local server double and are answered in
 * real time, while the rotation tests move the ticker's interval by hand on a fake clock. Tests
 * wait for state changes or recorded requests before they check anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../lib/log';
import { useShopServer } from '../../../test-utils/shopServer';
import { fakeIntervalsOnly } from '../../../test-utils/fakeTimers';
import { fakeNavigation } from '../../../test-utils/navigation';
import { until } from '../../../test-utils/wait';
import { ShopHeadlineModel } from './ShopHeadlineModel';
import { ShopHeadlineSection } from './ShopHeadlineSection';
import { ShopVideoModel } from './ShopVideoModel';
import { ShopVideoSection } from './ShopVideoSection';
import type { SectionNavigation, ShopImages } from './types';

// The header picture measures itself over the network; its size is not what these tests check.
jest.mock('../../../common/FitImage', () => ({ FitImage: () => null }));

const shop = useShopServer();

/**
 * Holds one header picture per section; a test that needs a section without its picture passes a
 * template with only the other one.
 */
const TEMPLATE: ShopImages = {
  sect_bar_jktt: { img_url: 'images/template/295/sect_bar_jktt.png' },
  sect_bar_sph: { img_url: 'images/template/295/sect_bar_sph.png' },
};

type Section = ShopHeadlineModel | ShopVideoModel;
const started: Section[] = [];

/**
 * Generic over the model class, so the caller gets the concrete type back and can read
 * `homeArticles` or `hotVideos` without a cast. The pictures are set before mounting, so the
 * header is ready when the answer comes.
 */
function start<S extends Section>(
  Model: new (navigation: SectionNavigation) => S,
  images: ShopImages | undefined = TEMPLATE,
) {
  const navigation = fakeNavigation();
  const model = new Model(navigation as unknown as SectionNavigation);
  model.set_page_images(images);
  model.mount();
  started.push(model);
  return { model, navigation };
}

/**
 * Both sections ask the same action, so this counts the requests of every model started in the
 * test.
 */
const listCalls = () => shop().callsTo('XcxArticle', 'article_list');
const shownTitle = (m: ShopHeadlineModel) => m.shown?.title;

beforeEach(() => setLogSink(() => undefined));

afterEach(() => {
  // Unmounting comes before the return to real timers, so a rotation begun on the fake clock is
  // cleared by that same clock.
  for (const model of started.splice(0)) model.unmount();
  jest.useRealTimers();
  setLogSink(null);
});

describe('ShopHeadlineModel', () => {
  it('keeps three of five recommended articles and turns to the next every 5 s', async () => {
    // Has to come before `start`: the interval created on the first answer must already belong to
    // the fake clock.
    fakeIntervalsOnly();
    const { model } = start(ShopHeadlineModel);
    await until(() => model.is_show_section, 'the articles');

    // The double records parameters as text, so the number 9 sent by the model appears as '9'.
    expect(listCalls().map((c) => c.params)).toEqual([{ cat_id: '9', is_recommend: '1' }]);
    const kept = model.homeArticles?.map((a) => a.title);
    expect(kept).toHaveLength(3);
    const seen = [shownTitle(model)];
    for (let step = 0; step < 3; step += 1) {
      act(() => jest.advanceTimersByTime(5000));
      seen.push(shownTitle(model));
    }
    // Three turns over three articles come back to the start: titles 0, 1, 2 and then 0 again.
    expect(seen).toEqual([kept?.[0], kept?.[1], kept?.[2], kept?.[0]]);
  });

  it('after three refreshes in a row, turns once every 5 s from the last answer', async () => {
    fakeIntervalsOnly();
    const { model } = start(ShopHeadlineModel);
    await until(() => model.is_show_section, 'the first answer');
    model.refresh();
    model.refresh();
    model.refresh();
    // Checked without an await after the refreshes, so no answer can have filled the list yet.
    expect(model.homeArticles).toEqual([]);
    // One request from mounting and three from the refreshes make four. The length is needed as
    // well, because a recorded request does not mean that its answer has been applied.
    await until(() => listCalls().length === 4 && model.homeArticles?.length === 3, 'the last');
    expect(jest.getTimerCount()).toBe(1);

    const first = shownTitle(model);
    // At 4999 ms nothing may move, and one more millisecond completes the 5000. The second 4999 ms
    // would reveal a leftover timer from an earlier answer, which would turn the title too soon.
    act(() => jest.advanceTimersByTime(4999));
    expect(shownTitle(model)).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = shownTitle(model);
    expect(second).not.toBe(first);
    act(() => jest.advanceTimersByTime(4999));
    expect(shownTitle(model)).toBe(second);
  });

  it('starts no rotation for an answer that arrives after removal, and stops its own', async () => {
    fakeIntervalsOnly();
    const early = start(ShopHeadlineModel).model;
    // Unmounted in the same run as its mount, so its request is under way but cannot have been
    // answered.
    early.unmount();
    const late = start(ShopHeadlineModel).model;
    await until(() => late.is_show_section, 'the answers');
    await until(() => listCalls().length === 2, 'both requests');
    expect(early.homeArticles).toBeUndefined();
    // The one timer belongs to `late`; a second would mean that the removed model had started its
    // own.
    expect(jest.getTimerCount()).toBe(1);
    late.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one title in place, and shows no title for an answer without a list', async () => {
    fakeIntervalsOnly();
    shop().setScenario('shop-sections-sparse');
    const one = start(ShopHeadlineModel).model;
    await until(() => one.is_show_section, 'one article');
    const title = shownTitle(one);
    // Three full periods pass. Moving the only article to the end leaves it first, so the title
    // does not change.
    act(() => jest.advanceTimersByTime(15000));
    expect(shownTitle(one)).toBe(title);
    expect(one.homeArticles).toHaveLength(1);

    shop().setScenario('articles-error');
    const none = start(ShopHeadlineModel).model;
    await until(() => none.is_show_section, 'the refusal');
    // The refusal counts as an answer with an empty list: the section is revealed although it has
    // no article.
    expect(none.homeArticles).toEqual([]);
  });

  it('stays without articles after a refresh whose request fails', async () => {
    const { model } = start(ShopHeadlineModel);
    await until(() => model.is_show_section, 'the articles');
    shop().fault({ kind: 'drop', controller: 'XcxArticle' });
    model.refresh();
    await until(() => listCalls().length === 2, 'the refresh');
    // A failed request leaves no trace in the model, so the test allows 50 ms for it to end before
    // checking that the list stayed empty.
    await new Promise((done) => setTimeout(done, 50));
    expect(model.homeArticles).toEqual([]);
    expect(model.is_show_section).toBe(true);
  });
});

describe('ShopHeadlineSection', () => {
  it('opens the shown article and the list of health science', async () => {
    const { model, navigation } = start(ShopHeadlineModel);
    await until(() => model.is_show_section, 'the articles');
    render(<ShopHeadlineSection model={model} />);

    expect(screen.getByText('热门')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-headline-title'));
    fireEvent.press(screen.getByTestId('shop-headline-more'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArticleDetail', { item: model.shown }],
      ['ArticleList', { cat_name: '健康科普', cat_id: 9 }],
    ]);
    expect(model.shown).toMatchObject({ id: 501, title: '秋季进补，先调脾胃' });
  });

  it('draws the row without a title for an empty list, and nothing without its picture', async () => {
    shop().setScenario('articles-error');
    const bare = start(ShopHeadlineModel).model;
    // Only the video section's picture is given, so this model receives its answer but has no
    // header.
    const unpictured = start(ShopHeadlineModel, { sect_bar_sph: TEMPLATE.sect_bar_sph }).model;
    await until(() => bare.is_show_section && unpictured.is_show_section, 'the answers');

    const { unmount } = render(<ShopHeadlineSection model={bare} />);
    expect(screen.getByTestId('shop-headline-more')).toBeTruthy();
    expect(screen.queryByTestId('shop-headline-title')).toBeNull();
    unmount();
    render(<ShopHeadlineSection model={unpictured} />);
    expect(screen.queryByTestId('shop-headline')).toBeNull();
  });
});

describe('ShopVideoSection', () => {
  it('shows the first two of four videos, each opening its article, and the arrow the list', async () => {
    const { model, navigation } = start(ShopVideoModel);
    await until(() => model.is_show_section, 'the videos');
    expect(listCalls().map((c) => c.params)).toEqual([{ cat_id: '6' }]);
    render(<ShopVideoSection model={model} />);

    // The digits in the pattern keep out 'shop-videos-more', which is the header's arrow.
    expect(screen.getAllByTestId(/^shop-video-\d+$/).map((t) => t.props.testID)).toEqual([
      'shop-video-601',
      'shop-video-602',
    ]);
    fireEvent.press(screen.getByTestId('shop-video-602'));
    fireEvent.press(screen.getByTestId('shop-videos-more'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArticleDetail', { item: model.hotVideos?.[1] }],
      ['ArticleList', { cat_name: '精选视频', cat_id: 6 }],
    ]);
  });

  it('is hidden until the first answer, then keeps its header through a refresh', async () => {
    const { model } = start(ShopVideoModel);
    render(<ShopVideoSection model={model} />);
    expect(screen.queryByTestId('shop-videos')).toBeNull();
    await act(() => until(() => model.is_show_section, 'the videos'));
    // Nothing is awaited between the refresh and the checks, so they see the emptied list before
    // the new answer.
    act(() => model.refresh());
    expect(screen.getByTestId('shop-videos-more')).toBeTruthy();
    expect(screen.queryAllByTestId(/^shop-video-\d+$/)).toHaveLength(0);
    // Waiting inside `act` lets the redraw caused by the answer finish before the test ends.
    await act(() => until(() => model.hotVideos?.length === 2, 'the refresh'));
  });
});
