/*
 * Checks the article list's paging, row styles and opening of an article against a fake shop
 * server. Most tests render the screen and scroll to its end; the one for a failed page drives the
 * model directly, to see its loading state between requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../lib/log';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { settle } from '../../test-utils/wait';
import { ArticleListModel } from './ArticleListModel';
import { ArticleListScreen } from './ArticleListScreen';

const shop = useShopServer();

/**
 * Keeps what follows the `ver` parameter in each query, so the order of the parameters is compared
 * along with their values.
 */
const asked = () =>
  shop()
    .callsTo('XcxArticle', 'article_list')
    .map((c) => c.query.split('ver=20190423&')[1]);

function open(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'l', name: 'ArticleList', params } };
  render(<ArticleListScreen {...(props as unknown as Parameters<typeof ArticleListScreen>[0])} />);
  return navigation;
}

const nearEnd = () => endReached('article-list');
const rows = () => screen.queryAllByTestId(/^article-row-/);

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('ArticleListScreen', () => {
  // Category 9 holds 12 articles: page 1 brings a full 10, page 2 only 2, and being shorter than
  // 10 it ends the list.
  it('pages the category by 10 each time its end comes near, until a short page, then asks nothing', async () => {
    const navigation = open({ cat_id: 9, cat_name: '健康科普' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByText('没有更多了。。。')).toBeNull();
    nearEnd();
    await drawn(() => rows().length === 12);
    expect(screen.getByText('没有更多了。。。')).toBeTruthy();
    nearEnd();
    // Gives an unwanted third request time to reach the server before the calls are compared.
    await settle();
    expect(asked()).toEqual(['cat_id=9&page=1&is_recommend=0', 'cat_id=9&page=2&is_recommend=0']);

    fireEvent.press(screen.getByTestId('article-row-512'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetail', {
      item: expect.objectContaining({ id: 512, title: '运动前后吃什么' }),
    });
  });

  it('shows the end at once for an empty first page', async () => {
    open({ cat_id: 11 });
    await screen.findByText('没有更多了。。。');
    expect(rows()).toEqual([]);
  });

  it('draws title rows with isRow', async () => {
    open({ cat_id: 6, isRow: true });
    await waitFor(() => expect(screen.getAllByTestId('cell-row')).toHaveLength(4));
    expect(rows()).toEqual([]);
    expect(screen.getByText('办公室拉伸操')).toBeTruthy();
  });

  it('asks for a failed page again at the next scroll end', async () => {
    const model = new ArticleListModel({ navigate: jest.fn() }, 9);
    model.mount();
    await waitFor(() => expect(model.article_list).toHaveLength(10));
    // Only one request fails, so the second try can succeed.
    shop().fault({ kind: 'http500', controller: 'XcxArticle', times: 1 });
    model.onLoadingMore();
    expect(model.isLoadingMore).toBe(true);
    await waitFor(() => expect(model.isLoadingMore).toBe(false));
    // The failure keeps the rows already loaded and does not move on: page 2 is asked for again,
    // not page 3.
    expect(model.article_list).toHaveLength(10);
    model.onLoadingMore();
    await waitFor(() => expect(model.article_list).toHaveLength(12));
    expect(asked().map((q) => q.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '2']);
    model.unmount();
  });
});
