import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../../../lib/log';
import { useShopServer } from '../../../../test-utils/shopServer';
import { GoodsCommentsPreview } from './GoodsCommentsPreview';

const shop = useShopServer();

const navigation = { dispatch: jest.fn() };
const logged: unknown[][] = [];
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  logged.length = 0;
  setLogSink((...parts) => logged.push(parts));
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(async () => {
  await answered();
  fetchSpy.mockRestore();
  navigation.dispatch.mockReset();
  setLogSink(null);
});

/** Every request sent so far has been answered and its answer applied. */
async function answered() {
  await act(async () => {
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const show = (goods_id: number | string) => (
  <GoodsCommentsPreview goods_id={goods_id} navigation={navigation} />
);
const askedFor = () =>
  shop()
    .callsTo('xcxGoods', 'get_goods_recommend_comments')
    .map((c) => c.params.goods_id);
const comments = () => screen.queryAllByTestId('goods-comment');

describe('GoodsCommentsPreview', () => {
  it('shows the count, the recommended comments and a link to all of them', async () => {
    render(show(101));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByText('宝贝评价(23)')).toBeTruthy();
    expect(comments()).toHaveLength(3);
    fireEvent.press(screen.getByText('查看全部'));
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('GoodsCommentList', { goods_id: 101 })],
    ]);
    expect(askedFor()).toEqual(['101']);
  });

  it('loads again for another goods, and not for the same goods given as text', async () => {
    const view = render(show(101));
    await screen.findByText('宝贝评价(23)');
    view.rerender(show('101'));
    view.rerender(show('123'));
    expect(await screen.findByText('宝贝评价(12)')).toBeTruthy();
    view.rerender(show(103));
    expect(await screen.findByText('宝贝评价(0)')).toBeTruthy();
    expect(comments()).toHaveLength(0);
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(askedFor()).toEqual(['101', '123', '103']);
  });

  it('drops the answer for a goods it no longer shows', async () => {
    shop().fault({ kind: 'delay', ms: 300, controller: 'xcxGoods', times: 1 });
    const view = render(show(101));
    view.rerender(show('123'));
    expect(await screen.findByText('宝贝评价(12)')).toBeTruthy();
    await answered();
    expect(screen.getByText('宝贝评价(12)')).toBeTruthy();
    fireEvent.press(screen.getByText('查看全部'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('GoodsCommentList', { goods_id: '123' }),
    );
  });

  it('shows a count of 0 without comments or link for a reply that is not a success', async () => {
    shop().fault({ kind: 'errcodeText' });
    render(show(101));
    expect(await screen.findByText('宝贝评价(0)')).toBeTruthy();
    expect(comments()).toHaveLength(0);
    expect(screen.queryByText('查看全部')).toBeNull();
  });

  it('keeps its loading text when the request fails, and logs it', async () => {
    shop().fault({ kind: 'http500' });
    render(show(101));
    await waitFor(() =>
      expect(logged).toContainEqual([expect.stringContaining('failed'), { status: 500 }]),
    );
    await answered();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('goods-comments')).toBeNull();
  });
});
