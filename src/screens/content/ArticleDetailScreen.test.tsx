/*
 * Renders the article screen against a fake shop server and simulators of the back key, the
 * orientation, the video and WeChat, then checks what is drawn and what the simulators recorded.
 * `open` builds a fresh navigation into the shared `navigation` variable, `opened` also waits
 * until the article has loaded, and `layout` sends the size that decides between upright and full
 * screen. The simulators outlive a test, so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserInfo } from '../../core/UserInfo';
import { setLogSink } from '../../lib/log';
import { backButtonSimulator } from '../../platform/backButton/simulator';
import { HtmlView } from '../../platform/htmlView';
import { orientationSimulator } from '../../platform/orientation/simulator';
import { videoSimulator } from '../../platform/video/simulator';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { alertsShown, spyOnAlerts } from '../../test-utils/alerts';
import { useShopServer } from '../../test-utils/shopServer';
import { ArticleDetailScreen } from './ArticleDetailScreen';
import { articlePage } from './articlePage';

const shop = useShopServer();

/** A stack navigator whose focus the test moves. */
function fakeNavigation() {
  // One set of callbacks for each event name; the function returned by `addListener` takes its
  // callback out again, as the model's `unmount` relies on.
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: (name: string, cb: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(cb);
      return () => void listeners.get(name)?.delete(cb);
    },
    /** Another screen covers this one ('blur'), or it is on top again ('focus'). */
    move(event: 'focus' | 'blur') {
      // The flag changes before the callbacks run, because the model asks `isFocused()` while it
      // handles 'blur': a portrait lock reported at that moment has to be seen as coming from a
      // covered screen.
      focused = event === 'focus';
      act(() => listeners.get(event)?.forEach((cb) => cb()));
    },
  };
}

let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Leaves the new navigation in the shared variable, so a test can read its mocks after the screen
 * is drawn.
 */
function open(params: Record<string, unknown>) {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'a', name: 'ArticleDetail', params } };
  // The screen reads only these of its props.
  render(
    <ArticleDetailScreen {...(props as unknown as Parameters<typeof ArticleDetailScreen>[0])} />,
  );
}

/**
 * Waits for the head, which is drawn only once the record has arrived; before that there is
 * neither a player nor an HTML page to test.
 */
async function opened(id: number | string) {
  open({ item: { id } });
  await screen.findByTestId('article-head');
}

/**
 * No native layout runs under the test renderer, so the root view's size has to be sent by hand.
 * The screen reads only width and height from the event.
 */
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('article-detail'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Flattened because a style may be a nested list, in which a later height overrides an earlier
 * one.
 */
const playerStyle = () => StyleSheet.flatten(screen.getByTestId('video-player').props.style);
/**
 * The ids as the server received them, in order. They are compared as texts: an item with the
 * number 501 is expected as '501'.
 */
const askedIds = () =>
  shop()
    .callsTo('XcxArticle', 'get_article_info')
    .map((c) => c.params.article_id);

const USER = { user_id: 15 } as UserInfo;

beforeEach(() => setLogSink(() => undefined));
// The sharing tests set the signed-in user globally; without clearing it, a later guest test would
// share under id 15.
afterEach(() => {
  setLogSink(null);
  globalThis.userInfo = undefined;
  for (const sim of [orientationSimulator, backButtonSimulator, wechatSimulator, videoSimulator]) {
    sim.reset();
  }
});

describe('ArticleDetailScreen loading', () => {
  it.each([
    ['the id of the item', { item: { id: 501 } }, '501'],
    ['the id parameter without an item (a deep link)', { id: '12' }, '12'],
    ['the item before the id parameter', { item: { id: '30' }, id: 99 }, '30'],
  ])('asks for %s', async (_case, params, id) => {
    open(params);
    await screen.findByTestId('article-head');
    expect(askedIds()).toEqual([id]);
  });

  it('keeps "加载中..." with a way back when the request fails, and asks once', async () => {
    // The failed call is caught and logged in the model, which leaves the article undefined, so
    // the loading branch stays and nothing asks again.
    shop().fault({ kind: 'http500', controller: 'XcxArticle' });
    open({ item: { id: 501 } });
    await waitFor(() => expect(askedIds()).toHaveLength(1));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(shown('article-share')).toBe(false);
    fireEvent.press(screen.getByTestId('article-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a text article', () => {
  it('shows its head fixed above the scrolling page of its HTML, comments and goods', async () => {
    await opened(503);
    const head = screen.getByTestId('article-head');
    expect(head).toHaveTextContent(/来源：Corvane Tevalune/);
    expect(head).toHaveTextContent(/阅读\d+次/);
    const page = screen.getByTestId('article-page');
    // The head is a sibling above the scroll view, so it must not be found inside it.
    expect(within(page).queryByTestId('article-head')).toBeNull();
    const html = screen.UNSAFE_getByType(HtmlView).props;
    expect(html.isDocument).toBe(true);
    // The body is cut out of the drawn document and wrapped again: equality shows that the content
    // went through `articlePage` exactly once. The `s` flag lets the dot match line breaks in the
    // content.
    expect(html.html).toBe(articlePage(String(html.html).match(/<body>(.*)<\/body>/s)?.[1] ?? ''));
    expect(html.html).toContain('<h1>每天喝多少水才合适</h1>');
    await screen.findByTestId('article-comments-preview');
    // An empty goods list draws no block at all.
    expect(shown('recommended-goods')).toBe(false);
  });

  // With `isVideo` false the model neither locks nor unlocks, and `isFullScreen` stays false even
  // at 640 by 360, so a single back press leaves the screen.
  it('never touches the orientation, in any layout or on the way back', async () => {
    await opened(501);
    layout(640, 360);
    layout(360, 640);
    expect(shown('article-title-bar')).toBe(true);
    expect(backButtonSimulator.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(orientationSimulator.calls).toEqual([]);
  });

  it('shows the go-to-top button once the page has scrolled past 100', async () => {
    await opened(501);
    const page = screen.getByTestId('article-page');
    const scrollTo = (y: number) =>
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The limit itself does not count: 100 keeps the button hidden, 101 shows it.
    scrollTo(100);
    expect(shown('go-top-button')).toBe(false);
    scrollTo(101);
    expect(shown('go-top-button')).toBe(true);
  });

  it('shows the recommended goods, each opening the goods detail with its entry', async () => {
    await opened(501);
    const block = await screen.findByTestId('recommended-goods');
    expect(block).toHaveTextContent(/^推荐商品/);
    fireEvent.press(within(block).getByTestId('goods-item-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsDetail', {
      value: expect.objectContaining({ goods_id: 102, goods_thumb: expect.any(String) }),
    });
  });

  it.each([
    ['shows "加载中..." in place of a goods list it was not sent', 504, 2],
    ['leaves out a summary of blanks', 701, 1],
  ])('%s', async (_case, id, loadingTexts) => {
    await opened(id);
    await screen.findByTestId('article-comments-preview');
    // The table's number is one above the count expected here: 2 for article 504 means one text, 1
    // for article 701 means none.
    expect(screen.queryAllByText('加载中...')).toHaveLength(loadingTexts - 1);
    expect(shown('article-description')).toBe(id === 504);
  });
});

describe('the article page', () => {
  it('is the fixed head, the content type, the style, the content as it came and the foot', () => {
    expect(articlePage('<p>x</p><script>y()</script>')).toBe(
      "<html lang='zh-CN'><head><meta charset='utf-8'>" +
        "<meta name='content-type' content='text/html; charset=utf-8'>" +
        '<meta http-equiv="Content-Type" content="text/html;charset=utf-8">' +
        '<style> * {max-width: 100%;} body {font-family: sans-serif;} h1 {color: red;}</style>' +
        '</head><body><p>x</p><script>y()</script></body></html>',
    );
  });
});

describe('a video article', () => {
  // Article 601 is a video. The player is already drawn when the size arrives, so the model
  // applies 360 by 640 at once, as upright.
  async function video() {
    await opened(601);
    layout(360, 640);
  }

  it('sizes the player 16:9 upright and unlocks the orientations; sideways it takes the screen', async () => {
    await video();
    expect(videoSimulator.current().source).toMatch(/\/imghost\/\/?videos\/sample\.webm$/);
    // 9 * 360 / 16 gives a height of 202.5 for the full width of 360.
    expect(playerStyle()).toMatchObject({ height: (9 * 360) / 16 });
    expect(orientationSimulator.calls).toEqual(['unlock']);

    layout(640, 360);
    expect(playerStyle()).toMatchObject({ height: 360 });
    expect(shown('article-title-bar')).toBe(false);
    expect(shown('article-head')).toBe(false);
    // Each layout applied to the player ends with an unlock, hence a second one and no lock in
    // between.
    expect(orientationSimulator.calls).toEqual(['unlock', 'unlock']);

    layout(360, 640);
    expect(shown('article-title-bar')).toBe(true);
    expect(shown('article-head')).toBe(true);
  });

  it('turns the screen as the player asks: sideways from upright, upright from full screen', async () => {
    await video();
    fireEvent.press(screen.getByTestId('video-touch-layer'));
    fireEvent.press(screen.getByTestId('video-switch-screen'));
    expect(orientationSimulator.lock).toBe('landscape');
    // Full screen follows the size and not the lock, so the sideways size is sent before the
    // second press; without it the player would still count as upright.
    layout(640, 360);
    fireEvent.press(screen.getByTestId('video-switch-screen'));
    expect(orientationSimulator.lock).toBe('portrait');
  });

  it('takes the back key out of full screen first, then out of the screen', async () => {
    await video();
    layout(640, 360);
    // True means that the key was handled. In full screen the model only locks to portrait; it
    // calls `goBack` once a layout has ended full screen.
    expect(backButtonSimulator.press()).toBe(true);
    expect(orientationSimulator.lock).toBe('portrait');
    expect(navigation.goBack).not.toHaveBeenCalled();
    layout(360, 640);
    expect(backButtonSimulator.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('under another screen leaves the back key alone, pauses and stands upright; on top again it unlocks', async () => {
    await video();
    fireEvent.press(screen.getByTestId('video-big-play'));
    expect(videoSimulator.current().paused).toBe(false);

    navigation.move('blur');
    // False because the blur removed the model's listener, which leaves the key to whichever
    // screen is on top.
    expect(backButtonSimulator.press()).toBe(false);
    expect(videoSimulator.current().paused).toBe(true);
    expect(orientationSimulator.lock).toBe('portrait');

    navigation.move('focus');
    expect(orientationSimulator.lock).toBe('free');
    expect(backButtonSimulator.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Unmounting removes the back listener and asks for portrait, so the next screen does not
  // inherit the free orientation.
  it('stands upright again when it closes', async () => {
    await video();
    screen.unmount();
    expect(orientationSimulator.lock).toBe('portrait');
    expect(backButtonSimulator.press()).toBe(false);
  });
});

describe('a video article in a window that does not turn (a browser)', () => {
  beforeEach(() => {
    // Locks now leave the size alone and are reported to the model, which takes the layout the
    // lock asked for in place of the one the window's shape gives.
    orientationSimulator.turnsScreen = false;
  });

  async function wideWindow() {
    await opened(601);
    // 844 is more than 390, so the window's shape alone puts the video in full screen, before any
    // lock was asked.
    layout(844, 390);
    expect(shown('article-title-bar')).toBe(false);
    fireEvent.press(screen.getByTestId('video-touch-layer'));
  }

  it('leaves full screen by the switch and goes back in, the window as wide as before', async () => {
    await wideWindow();
    fireEvent.press(screen.getByTestId('video-switch-screen'));
    expect(shown('article-title-bar')).toBe(true);
    // Upright in a wide window: 9 * 844 / 16 gives 474.75, more than the window's height of 390.
    expect(playerStyle()).toMatchObject({ height: (9 * 844) / 16 });
    // A wider window is still wide: the choice stands.
    layout(900, 390);
    expect(shown('article-title-bar')).toBe(true);

    // This press asks for landscape, which replaces the kept choice: full screen again, with the
    // window's own height of 390.
    fireEvent.press(screen.getByTestId('video-switch-screen'));
    expect(shown('article-title-bar')).toBe(false);
    expect(playerStyle()).toMatchObject({ height: 390 });
  });

  it("leaves full screen by the top bar's back, then goes back by the title bar's", async () => {
    await wideWindow();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(shown('article-title-bar')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('article-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows the window again once it turns tall and wide again', async () => {
    await wideWindow();
    fireEvent.press(screen.getByTestId('video-back'));
    // 390 by 844 is no longer wide, so the model drops the upright choice made in the wide window.
    // The next layout then goes by shape alone, and 844 by 390 is full screen.
    layout(390, 844);
    layout(844, 390);
    expect(shown('article-title-bar')).toBe(false);
  });

  // The blur asks for portrait too. Had the model taken that as the user's choice, the video would
  // come back upright with its title bar showing.
  it('takes no lock asked while another screen covers it', async () => {
    await wideWindow();
    navigation.move('blur');
    navigation.move('focus');
    expect(shown('article-title-bar')).toBe(false);
  });
});

describe('sharing an article', () => {
  const shares = () =>
    wechatSimulator.calls.filter((c) => c.name === 'shareToSession').map((c) => c.args[0]);

  it.each([
    ['the signed-in user', USER, '15'],
    ['a guest, as share id 0', undefined, '0'],
  ])('sends the mini-program card of %s', async (_case, user, shareId) => {
    // Set before the press, since the user id is read when the share is sent; with no user the
    // model falls back to 0.
    globalThis.userInfo = user;
    await opened(501);
    fireEvent.press(screen.getByTestId('article-share'));
    // Sharing first awaits the check that WeChat is installed, so the call is recorded some time
    // after the press.
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]).toEqual({
      type: 'mini',
      title: '秋季进补，先调脾胃',
      description: '您的朋友分享了Corvane Tevalune',
      path: `pages/show_article/index?share_id=${shareId}&id=501`,
      hdImageData: `${shop().imageBase}images/articles/501.jpg`,
      miniProgramType: 0,
      userName: expect.any(String),
      withShareTicket: false,
      webpageUrl: expect.any(String),
    });
  });

  // The last column counts the share calls. Without WeChat the model returns before sharing, so 0;
  // a refused share was still attempted, so 1, and the error's own message becomes the alert's
  // title with no text below it.
  it.each([
    [
      'WeChat is missing',
      { installed: false },
      ['没有安装微信', '请先安装微信客户端再进行转发', ['确定']],
      0,
    ],
    [
      'the share is refused',
      { share: { error: '分享被拒绝' } },
      ['分享被拒绝', undefined, ['确定']],
      1,
    ],
  ] as const)('alerts when %s', async (_case, script, alert, sent) => {
    const alerts = spyOnAlerts();
    wechatSimulator.script(script);
    await opened(501);
    fireEvent.press(screen.getByTestId('article-share'));
    await waitFor(() => expect(alertsShown(alerts)).toEqual([alert]));
    expect(shares()).toHaveLength(sent);
    alerts.mockRestore();
  });
});
