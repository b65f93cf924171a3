/*
 * Checks which links open a screen and which are dropped, first through the pure `linkTarget` and
 * then through `dealwithUrl` with a mocked `navigate`. The tables fix how the text is split, since
 * ids are passed on exactly as written.
 */
import { setLogSink } from '../../lib/log';
import { dealwithUrl, linkTarget, type DeepLinkNavigation } from './dealwithUrl';

// `linkTarget` logs each link that has the app's prefix, so the output is swallowed while the
// tests run.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('linkTarget', () => {
  // The page name is lowercased before it is matched, so "Goods" and "ORDER" work. Repeated names
  // overwrite each other in the map, so 7 replaces 5.
  it.each([
    ['cvtlu://Goods?id=12', { route: 'GoodsDetail', params: { goods_id: '12' } }],
    ['cvtlu://ORDER?id=5', { route: 'OrderDetail', params: { order_id: '5' } }],
    ['cvtlu://article?id=30', { route: 'ArticleDetail', params: { id: '30' } }],
    // The later of two ids wins.
    ['cvtlu://order?id=5&id=7', { route: 'OrderDetail', params: { order_id: '7' } }],
    // Whatever follows a second "?" or a second "=" is dropped.
    ['cvtlu://article?id=8?from=push', { route: 'ArticleDetail', params: { id: '8' } }],
    ['cvtlu://goods?from=push&id=9=10', { route: 'GoodsDetail', params: { goods_id: '9' } }],
    // Ids are handed on as they are written, escapes and all.
    ['cvtlu://goods?id=1%202', { route: 'GoodsDetail', params: { goods_id: '1%202' } }],
    ['cvtlu://goods?id=a+b', { route: 'GoodsDetail', params: { goods_id: 'a+b' } }],
  ])('%s opens %j', (url, target) => {
    expect(linkTarget(url)).toEqual(target);
  });

  // Parameter names keep their case, so "ID" is not "id". An empty later id overwrites the 3
  // before it and counts as missing.
  it.each([
    ['an empty id', 'cvtlu://goods?id='],
    ['an id without "="', 'cvtlu://goods?id'],
    ['an id emptied by a later one', 'cvtlu://goods?id=3&id='],
    ['the name in capitals', 'cvtlu://goods?ID=12'],
    ['another parameter only', 'cvtlu://goods?item=12'],
    ['no "?"', 'cvtlu://goods'],
    ['another page', 'cvtlu://coupon?id=3'],
    ['a page with a slash', 'cvtlu://goods/?id=3'],
    ['the prefix in capitals', 'CVTLU://goods?id=3'],
    ['no prefix', 'goods?id=3'],
    ['the prefix not at the start', 'https://example.test/cvtlu://goods?id=3'],
    ['a route name as the page', 'cvtlu://CheckOutScreen?id=3'],
    ['the empty text', ''],
  ])('%s opens nothing (%s)', (_case, url) => {
    expect(linkTarget(url)).toBeUndefined();
  });
});

describe('dealwithUrl', () => {
  it('navigates by route name to the target, and not at all for a dropped link', () => {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as DeepLinkNavigation;
    dealwithUrl(navigation, 'cvtlu://goods?id=');
    dealwithUrl(navigation, 'cvtlu://goods?id=812');
    // Two links go in and one call comes out: the link with the empty id must not reach
    // `navigate`.
    expect(navigate.mock.calls).toEqual([['GoodsDetail', { goods_id: '812' }]]);
  });
});
