/*
 * Follows server links from a fixed two-screen stack and compares both the returned flag and the
 * stack left behind. Each case gets its own navigator through `follow`, while log calls are
 * collected in one shared array that is emptied before each test.
 */
import { stackNavigation, type StackEntry } from '../test-utils/stackNavigation';
import { setLogSink } from './log';
import { openServerLink } from './serverLink';

const logged: unknown[][] = [];
beforeEach(() => {
  // Emptied in place, because the sink pushes to this same array.
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts));
});
afterEach(() => setLogSink(null));

const START: StackEntry[] = [{ name: 'Tab' }, { name: 'GoodsList', params: { cat_id: 2 } }];

/** Follows the link from a screen opened from the tabs; the stack it leaves. */
const follow = (link: Parameters<typeof openServerLink>[1]) => {
  const navigation = stackNavigation(START);
  const opened = openServerLink(navigation, link);
  return { opened, stack: navigation.stack() };
};

describe('openServerLink', () => {
  // Tab routes drop `GoodsList` and reuse the `Tab` entry at the bottom, while other stack routes
  // are pushed on top. Values keep their type: '123' stays a text and 30 a number.
  it.each<[string, Parameters<typeof openServerLink>[1], StackEntry[]]>([
    [
      'a stack route on top, its value as it came',
      { app_page_path: 'GoodsDetail', app_para_name: 'goods_id', link_to_id: '123' },
      [...START, { name: 'GoodsDetail', params: { goods_id: '123' } }],
    ],
    [
      'a stack route with a number value, kept a number',
      { app_page_path: 'ArticleDetail', app_para_name: 'id', link_to_id: 30 },
      [...START, { name: 'ArticleDetail', params: { id: 30 } }],
    ],
    [
      'a tab, back in the tabs below',
      { app_page_path: 'Discover', app_para_name: 'cat_id', link_to_id: '6' },
      [{ name: 'Tab', params: { screen: 'Discover', params: { cat_id: '6' } } }],
    ],
    [
      'the tabs themselves, back to them',
      { app_page_path: 'Tab', app_para_name: 'screen', link_to_id: 'Cart' },
      [{ name: 'Tab', params: { screen: 'Cart' } }],
    ],
  ])('opens %s', (_, link, stack) => {
    expect(follow(link)).toEqual({ opened: true, stack });
  });

  // A route that is not text reads as '', the same as an absent one, so all three count as no
  // link.
  it.each([
    ['an empty route', { app_page_path: '', app_para_name: 'id', link_to_id: '1' }],
    ['no route at all', { app_para_name: 'id', link_to_id: '1' }],
    ['a route that is not text', { app_page_path: { name: 'GoodsDetail' }, link_to_id: '1' }],
  ])('opens nothing for %s', (_, link) => {
    expect(follow(link)).toEqual({ opened: false, stack: START });
  });

  // Names must match exactly, case included. 'constructor' would be found by a lookup on a plain
  // object, but not in a list of names.
  it.each(['LuckyDrawScreen', 'goodsdetail', 'constructor'])(
    'opens nothing for the unknown route %p, and logs it',
    (app_page_path) => {
      const link = { app_page_path, app_para_name: 'id', link_to_id: '1' };
      expect(follow(link)).toEqual({ opened: false, stack: START });
      // One log call is expected, made of the message and the link.
      expect(logged).toEqual([[expect.stringContaining('no such route'), link]]);
    },
  );
});
