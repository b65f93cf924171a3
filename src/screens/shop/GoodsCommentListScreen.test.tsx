/*
 * Renders the comment list screen against the test shop server and follows it from the empty start
 * to the closing line. Goods 101 gives 10, 20 and then 23 rows, and the footer text is checked
 * between the pages.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { drawn, endReached } from '../../test-utils/pagedList';
import { useShopServer } from '../../test-utils/shopServer';
import { GoodsCommentListScreen } from './GoodsCommentListScreen';

const shop = useShopServer();

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * The screen reads only route.params, so empty objects stand in for the navigation and the store,
 * and the cast satisfies the full props type.
 */
function showComments(goods_id: number) {
  const props = {
    navigation: {},
    route: { key: 'GoodsCommentList-1', name: 'GoodsCommentList', params: { goods_id } },
    rootStore: {},
  } as unknown as ScreenProps<'GoodsCommentList'>;
  return render(<GoodsCommentListScreen {...props} />);
}

const shown = () => screen.queryAllByTestId('goods-comment').length;
const nearEnd = () => endReached('goods-comment-list');

it('shows the comments page by page as the end comes near, then "没有更多了。。。"', async () => {
  // The delay leaves time to see the loading line before the answer replaces it.
  shop().fault({ kind: 'delay', ms: 30, controller: 'xcxGoods' });
  const view = showComments(101);
  expect(shown()).toBe(0);
  await waitFor(() => expect(shown()).toBe(10));
  expect(screen.queryByText('加载中...')).toBeNull();

  nearEnd();
  expect(screen.getByText('加载中...')).toBeTruthy();
  await drawn(() => shown() === 20);
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.queryByText('没有更多了。。。')).toBeNull();

  // The last 3 rows make a short page, which brings up the end line.
  nearEnd();
  await drawn(() => shown() === 23);
  expect(screen.getByText('没有更多了。。。')).toBeTruthy();
  view.unmount();
});
