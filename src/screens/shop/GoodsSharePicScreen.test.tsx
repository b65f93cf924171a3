/*
 * Renders the poster screen against the shop server and follows one visit from the waiting text
 * through a swipe to a share. The dots' colours tell which page is current, and the WeChat
 * simulator tells which poster was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { width as W } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { setLogSink } from '../../lib/log';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { imgCosSite } from '../../services/service';
import { useShopServer } from '../../test-utils/shopServer';
import { GoodsSharePicScreen } from './GoodsSharePicScreen';

useShopServer();

beforeEach(() => setLogSink(() => undefined));
// The simulator's calls and the log sink live outside the screen and would carry over into a later
// test.
afterEach(() => {
  wechatSimulator.reset();
  setLogSink(null);
});

function showPosters(goods_id: string) {
  // The screen reads only its route, so the navigation and the root store can be empty objects.
  const props = {
    navigation: {},
    route: { key: 'GoodsSharePic-1', name: 'GoodsSharePic', params: { goods_id, user_id: 7 } },
    rootStore: {},
  } as unknown as ScreenProps<'GoodsSharePic'>;
  return render(<GoodsSharePicScreen {...props} />);
}

/** The dots' colours: the current one is the light one. */
const dots = () =>
  screen
    .getAllByTestId(/^share-pic-dot-/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe('GoodsSharePicScreen', () => {
  it('waits with "加载中...", then pages through the posters and shares the one shown', async () => {
    const view = showPosters('103');
    expect(screen.getByTestId('share-pic-waiting')).toHaveTextContent('加载中...');

    await waitFor(() => expect(screen.queryAllByTestId('fit-image').length).toBe(3));
    expect(dots()).toEqual(['#f1f1f1', '#999999', '#999999']);

    // An offset of two page widths gives index 2, the third poster, which the share below must
    // then send.
    fireEvent.scroll(screen.getByTestId('share-pic-pages'), {
      nativeEvent: { contentOffset: { x: 2 * W, y: 0 } },
    });
    expect(dots()).toEqual(['#999999', '#999999', '#f1f1f1']);

    fireEvent.press(screen.getByText('分享微信好友'));
    await waitFor(() =>
      expect(wechatSimulator.calls).toContainEqual({
        name: 'shareToSession',
        args: [{ type: 'imageUrl', imageUrl: imgCosSite() + 'images/posters/103-3.jpg' }],
      }),
    );
    // Lets promise work left over from the share settle inside act before the screen goes away.
    await act(async () => {});
    view.unmount();
  });
});
