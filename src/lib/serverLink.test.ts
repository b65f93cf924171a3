import { CommonActions } from '@react-navigation/native';

import { setLogSink } from './log';
import { openServerLink } from './serverLink';

const logged: unknown[][] = [];
beforeEach(() => {
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts));
});
afterEach(() => setLogSink(null));

const follow = (link: Parameters<typeof openServerLink>[1]) => {
  const navigation = { dispatch: jest.fn() };
  const opened = openServerLink(navigation, link);
  return { opened, dispatched: navigation.dispatch.mock.calls.map(([action]) => action) };
};

describe('openServerLink', () => {
  it.each([
    [
      'a stack route, its value as it came',
      { app_page_path: 'GoodsDetail', app_para_name: 'goods_id', link_to_id: '123' },
      CommonActions.navigate('GoodsDetail', { goods_id: '123' }),
    ],
    [
      'a number value stays a number',
      { app_page_path: 'ArticleDetail', app_para_name: 'id', link_to_id: 30 },
      CommonActions.navigate('ArticleDetail', { id: 30 }),
    ],
    [
      'a tab, through the stack route that holds the tabs',
      { app_page_path: 'Discover', app_para_name: 'cat_id', link_to_id: '6' },
      CommonActions.navigate('Tab', { screen: 'Discover', params: { cat_id: '6' } }),
    ],
  ])('opens %s', (_, link, action) => {
    expect(follow(link)).toEqual({ opened: true, dispatched: [action] });
  });

  it.each([
    ['an empty route', { app_page_path: '', app_para_name: 'id', link_to_id: '1' }],
    ['no route at all', { app_para_name: 'id', link_to_id: '1' }],
    ['a route that is not text', { app_page_path: { name: 'GoodsDetail' }, link_to_id: '1' }],
  ])('opens nothing for %s', (_, link) => {
    expect(follow(link)).toEqual({ opened: false, dispatched: [] });
  });

  it.each(['LuckyDrawScreen', 'goodsdetail', 'constructor'])(
    'opens nothing for the unknown route %p, and logs it',
    (app_page_path) => {
      const link = { app_page_path, app_para_name: 'id', link_to_id: '1' };
      expect(follow(link)).toEqual({ opened: false, dispatched: [] });
      expect(logged).toEqual([[expect.stringContaining('no such route'), link]]);
    },
  );
});
