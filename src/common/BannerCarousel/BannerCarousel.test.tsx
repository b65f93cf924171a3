/*
 * Runs the banner carousel against the shop server double: what it draws in each state of its
 * request, when its pages turn, and what a tap dispatches. `showSet` draws a set with a fake
 * navigation, and the tests then wait for the last banner or, where none will appear, for the
 * logged answer. The turning tests fake the clock and so need a wait of their own that leaves it
 * still.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ScrollView } from 'react-native';

import { setLogSink } from '../../lib/log';
import { imgCosSite } from '../../services/service';
import { useShopServer } from '../../test-utils/shopServer';
import { SETTLE_MS } from './AutoPager';
import { BannerCarouselModel } from './BannerCarouselModel';
import { BannerCarousel } from './index';

// The sizes expected below, such as 340 by 112 and page offsets of 340 and 680, go with this
// window width. The rest of the module stays real.
jest.mock('../../core/AppGlobals', () => ({
  ...jest.requireActual('../../core/AppGlobals'),
  width: 360,
}));

const shop = useShopServer();

/**
 * Filled anew for each test; `answered` and the route test read it.
 */
const logged: unknown[][] = [];
beforeEach(() => {
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts));
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/** The Shop tab's carousel: 340 x 112 on a 360-wide window. */
function showSet(banner_id: string) {
  const navigation = { dispatch: jest.fn() };
  const view = render(
    <BannerCarousel
      banner_id={banner_id}
      rpx_height="234"
      left_margin={10}
      border_radius={5}
      navigation={navigation}
    />,
  );
  return { navigation, ...view };
}

/** The banner request has been answered and the answer drawn. */
async function answered() {
  // An empty box looks the same before and after the answer, so the log line is the sign that it
  // came. The empty `act` after it lets the pending promises and their redraw finish.
  await waitFor(() => expect(logged).toContainEqual(['返回值：', expect.anything()]));
  await act(async () => {});
}

/**
 * Banners are numbered from 0, so the last index on screen means the whole set is drawn.
 */
const arrived = (count: number) => screen.findByTestId(`banner-${count - 1}`);

/** The current banner's dot is white, every other one grey. */
function expectCurrent(current: number, count: number) {
  const dots = screen.getAllByTestId(/^banner-dot-/);
  expect(dots).toHaveLength(count);
  dots.forEach((dot, i) =>
    expect(dot).toHaveStyle({ backgroundColor: i === current ? '#ffffff' : '#999999' }),
  );
}

const emptyBox = () => {
  expect(screen.getByTestId('banner-carousel')).toHaveStyle({ width: 340, height: 112 });
  expect(screen.queryByTestId('banner-0')).toBeNull();
  expect(screen.queryByTestId(/^banner-dot-/)).toBeNull();
};

describe('BannerCarousel states', () => {
  it('draws the set at its size, each picture stretched from the image host', async () => {
    showSet('297');
    await arrived(3);
    expect(screen.getByTestId('banner-carousel')).toHaveStyle({
      width: 340,
      height: 112,
      marginLeft: 10,
      borderRadius: 5,
    });
    // The second path starts with a slash and the others do not; the expected address is host and
    // path joined as they stand.
    const paths = [
      'images/banner/297-1.jpg',
      '/images/banner/297-2.jpg',
      'images/banner/297-3.jpg',
    ];
    paths.forEach((path, i) => {
      const picture = screen.getByTestId(`banner-image-${i}`);
      expect(picture).toHaveProp('source', { uri: imgCosSite() + path });
      expect(picture).toHaveProp('resizeMode', 'stretch');
      expect(picture).toHaveStyle({ width: 340, height: 112, borderRadius: 5 });
    });
    expectCurrent(0, 3);
    expect(
      shop()
        .callsTo('xcxArticle', 'get_banner_images')
        .map((c) => c.params),
    ).toEqual([{ banner_id: '297' }]);
  });

  it('keeps an empty box until the set arrives', async () => {
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxArticle' });
    showSet('297');
    emptyBox();
    await arrived(3);
  });

  it.each([
    ['an empty set', '900', 'default'],
    ['a refused set', '297', 'template-error'],
    ['an unknown set', '1', 'default'],
  ])('draws %s as an empty box', async (_, banner_id, scenario) => {
    // The scenario must be set before the carousel is drawn, because drawing it sends the request.
    shop().setScenario(scenario);
    showSet(banner_id);
    await answered();
    emptyBox();
  });

  it.each(['http500', 'drop', 'html'] as const)(
    'shows "加载中..." for good in place of the box when the request fails (%s)',
    async (kind) => {
      shop().fault({ kind, controller: 'xcxArticle' });
      showSet('297');
      expect(await screen.findByText('加载中...')).toHaveStyle({
        width: 360,
        textAlign: 'center',
        color: '#eee',
      });
      expect(screen.queryByTestId('banner-carousel')).toBeNull();
    },
  );

  it('keeps nothing of a set that arrives after the carousel has gone', async () => {
    // Uses the model directly, since a removed component leaves nothing on screen to look at. The
    // answer still comes in after `unmount`, and `banners` must stay empty.
    const model = new BannerCarouselModel('297');
    model.mount();
    model.unmount();
    await answered();
    expect(model.banners).toEqual([]);
  });
});

describe('BannerCarousel turning', () => {
  const turn = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  /** Waits for the set without moving the fake clock, which findBy would do. */
  async function arrivedAtFakeTime(count: number) {
    // Each pass lets real pending work run through the unfaked `setImmediate`. The limit ends the
    // wait if the set never comes, and the check after the loop then fails.
    for (let i = 0; i < 5000 && !screen.queryByTestId(`banner-${count - 1}`); i++) {
      await act(() => new Promise((done) => setImmediate(done)));
    }
    expect(screen.getByTestId(`banner-${count - 1}`)).toBeTruthy();
  }

  // Reads the last `scrollTo` call from Jest's mock of `ScrollView`; undefined if there was none.
  const scrolledTo = () => {
    const pages: ScrollView = screen.UNSAFE_getByType(ScrollView).instance;
    return jest.mocked(pages.scrollTo).mock.lastCall?.[0];
  };

  // The three functions left real let promises and the server double's answer go on while
  // intervals and timeouts stand still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  it('turns every 5 seconds once the set is in, wrapping round, until it is removed', async () => {
    const { unmount } = showSet('297');
    await arrivedAtFakeTime(3);
    // Stopping 1 ms short and then adding it pins the turn to exactly 5 seconds.
    turn(4999);
    expectCurrent(0, 3);
    turn(1);
    expectCurrent(1, 3);
    expect(scrolledTo()).toEqual({ x: 340, animated: true });
    turn(5000);
    expectCurrent(2, 3);
    expect(scrolledTo()).toEqual({ x: 680, animated: true });
    // From page 2 of three the next is (2 + 1) % 3 = 0, so the pages scroll back to x = 0.
    turn(5000);
    expectCurrent(0, 3);
    expect(scrolledTo()).toEqual({ x: 0, animated: true });
    unmount();
    // Removal has to clear the turning interval and the timer that waits for a scroll to rest.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer when the set arrives after the carousel has gone', async () => {
    shop().fault({ kind: 'delay', ms: 200, controller: 'xcxArticle' });
    showSet('297').unmount();
    // The double's delay runs on the fake clock too.
    for (let i = 0; i < 5000 && !logged.some(([line]) => line === '返回值：'); i++) {
      turn(10);
      await act(() => new Promise((done) => setImmediate(done)));
    }
    await act(async () => {});
    // Proves that the late answer did come in; without it, a count of no timers would also pass if
    // the request had never been answered.
    expect(logged).toContainEqual(['返回值：', expect.anything()]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never turns a single banner', async () => {
    showSet('280');
    await arrivedAtFakeTime(1);
    // Time enough for three turns, had there been a second page.
    turn(15000);
    expectCurrent(0, 1);
  });

  const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  const pages = () => screen.getByTestId('banner-pages');

  it.each<[string, (x: number) => void]>([
    ['a momentum end', (x) => fireEvent(pages(), 'momentumScrollEnd', at(x))],
    [
      // A browser reports no momentum end: the pages rest once the scroll events stop.
      'scroll events alone',
      (x) => {
        // Each event restarts the wait for rest, so only the last offset counts: 680 / 340 is page
        // 2.
        for (const step of [300, 500, x]) fireEvent.scroll(pages(), at(step));
        turn(SETTLE_MS);
      },
    ],
  ])(
    'follows a swipe by hand that ends in %s, and turns on 5 seconds after it',
    async (_, swipe) => {
      showSet('297');
      await arrivedAtFakeTime(3);
      turn(3000);
      swipe(680);
      expectCurrent(2, 3);
      // The swipe came 3 seconds in, so the old interval would have turned the page 2 seconds
      // later. Still on page 2 after 4.8 seconds, the carousel has started its 5 seconds afresh;
      // the last 200 ms bring the turn.
      turn(4800);
      expectCurrent(2, 3);
      turn(200);
      expectCurrent(0, 3);
      expect(scrolledTo()).toEqual({ x: 0, animated: true });
    },
  );

  it('is not put off its turns by the scroll of its own turning', async () => {
    showSet('297');
    await arrivedAtFakeTime(3);
    turn(5000);
    // These events imitate the animation from page 0 to page 1. It comes to rest on the page that
    // the automatic turn aimed at, so it is not taken for a swipe and the interval runs on.
    fireEvent.scroll(pages(), at(200));
    fireEvent.scroll(pages(), at(340));
    turn(SETTLE_MS);
    expectCurrent(1, 3);
    // The next turn is due 5 seconds after the last one, of which `SETTLE_MS` has passed. Had the
    // scroll restarted the interval, page 1 would still be showing here.
    turn(5000 - SETTLE_MS);
    expectCurrent(2, 3);
  });
});

describe('BannerCarousel taps', () => {
  it.each([
    ['297', 0, CommonActions.navigate('GoodsDetail', { goods_id: '123' })],
    ['297', 1, CommonActions.navigate('ArticleDetail', { id: 30 })],
    [
      '901',
      1,
      CommonActions.navigate('Tab', { screen: 'Cart', params: { from: 'banner' } }, { pop: true }),
    ],
  ])('set %s, banner %i opens its link', async (banner_id, index, action) => {
    const { navigation } = showSet(banner_id);
    // Waits for the banner to be tapped, not for the whole set.
    await arrived(index + 1);
    fireEvent.press(screen.getByTestId(`banner-${index}`));
    expect(navigation.dispatch.mock.calls).toEqual([[action]]);
  });

  it('leaves a banner without a route untappable', async () => {
    const { navigation } = showSet('297');
    await arrived(3);
    // Only the banners with a route have the button role; the third is drawn without it.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'banner-0',
      'banner-1',
    ]);
    fireEvent.press(screen.getByTestId('banner-2'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opens nothing for a route the app does not have, and logs it', async () => {
    const { navigation } = showSet('901');
    await arrived(2);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The log entry shows that the tap was handled and its route turned down, and not merely that
    // nothing happened.
    expect(logged).toContainEqual([
      expect.stringContaining('no such route'),
      expect.objectContaining({ app_page_path: 'LuckyDrawScreen' }),
    ]);
  });
});
