/*
 * Drives the whole bargain screen, from first load to a tap, on replies from a test shop server.
 * Tests pick a bargain by the number given to `showCut`, wait for the reply to show, then read the
 * outcome from the screen, the toast store or the mocked navigation. The viewer is the global
 * `userInfo`, set before rendering. The toast store and the log sink are shared between tests, so
 * they are put back after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../common/ScreenProps';
import { setLogSink } from '../../../lib/log';
import { toastStore } from '../../../platform/toast/ToastStore';
import { useShopServer } from '../../../test-utils/shopServer';
import { CutScreen } from './CutScreen';

const shop = useShopServer();

beforeEach(() => {
  setLogSink(() => undefined);
  // The id is a number because `identityOf` compares without converting: the text '21' would be
  // somebody else. This viewer is a friend in bargain 501 but the initiator of 505, where the buy
  // button shows.
  globalThis.userInfo = { user_id: 21, avatarUrl: '' };
});
afterEach(() => {
  toastStore.reset();
  setLogSink(null);
});
afterAll(() => {
  globalThis.userInfo = undefined;
});

/**
 * The cast covers every prop not built here, so a screen that starts to read another one gets
 * undefined in these tests.
 */
function showCut(user_act_id: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'CutScreen-1', name: 'CutScreen', params: { user_act_id } },
    rootStore: {},
  } as unknown as ScreenProps<'CutScreen'>;
  return { view: render(<CutScreen {...props} />), navigation };
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((n) => n.props.children);

describe('CutScreen', () => {
  it('shows the bargain, cuts as a friend and draws the new price and cut', async () => {
    const { view } = showCut(501);
    expect(screen.getByTestId('cut-loading')).toHaveTextContent('加载中...');
    await screen.findByText('帮砍一刀');
    expect(screen.getByText('我也要砍价')).toBeOnTheScreen();
    expect(screen.getByTestId('cut-header-price')).toHaveTextContent('￥150.50 168.00');
    expect(screen.getByTestId('cut-countdown')).toHaveTextContent(/^砍价倒计时 \d+ : \d\d : \d\d$/);
    expect(screen.getByTestId('cut-tip-text')).toHaveTextContent('已砍17.50元');
    expect(screen.getAllByTestId('cut-log-item')).toHaveLength(4);
    expect(screen.getByText('帮砍2.50元')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('帮砍一刀'));
    // The cut takes 10.30 off, 150.50 − 10.30 = 140.20, and adds a fifth row to the four in the
    // log.
    await screen.findByText('帮砍10.30元');
    expect(screen.getByTestId('cut-header-price')).toHaveTextContent('￥140.20 168.00');
    expect(screen.getAllByTestId('cut-log-item')).toHaveLength(5);
    // Help and invite need opposite values of `is_can_help_cut`, so the invite button replaces the
    // help button once the viewer has cut.
    expect(screen.queryByText('帮砍一刀')).toBeNull();
    expect(screen.getByText('邀请朋友帮忙')).toBeOnTheScreen();
    view.unmount();
  });

  it('says so when the template gets no answer, whatever the bargain did, and keeps the way back', async () => {
    shop().fault({ kind: 'drop', action: 'get_page_template_images_withlink' });
    const { view, navigation } = showCut(501);
    // Proves that the bargain was asked for as well, so the notice below comes from the template's
    // failure alone.
    await waitFor(() => expect(shop().callsTo('xcxCut', 'info')).toHaveLength(1));
    expect(await screen.findByTestId('cut-loading-failed')).toHaveTextContent(
      '网络连接失败，请检查网络后重试。',
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('draws a template without its pictures with a plain bar and bubble', async () => {
    shop().setScenario('template-error');
    const { view } = showCut(501);
    await screen.findByTestId('cut-price-box');
    const fill = StyleSheet.flatten(screen.getByTestId('cut-progress').props.style);
    expect(fill).toMatchObject({ backgroundColor: '#f9324a', height: 10 });
    expect(fill.width).toBeGreaterThan(0);
    expect(texts('cut-tip-text')).toEqual(['已砍17.50元']);
    view.unmount();
  });

  it('opens the quantity popup for a sold-out goods and refuses to hand it over', async () => {
    const { view, navigation } = showCut(505);
    fireEvent.press(await screen.findByText('马上购买'));
    expect(screen.getByTestId('quantity-popup')).toBeOnTheScreen();
    expect(screen.getByTestId('popup-price')).toHaveTextContent('¥ 120.00');
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // A stock of 0 starts the quantity at 0, and the plus button must not raise it.
    expect(screen.getByTestId('stepper-num')).toHaveTextContent('0');
    fireEvent.press(screen.getByText('立即购买'));
    // Confirming closes the popup even when the purchase is refused; the reason goes to the toast.
    expect(screen.queryByTestId('quantity-popup')).toBeNull();
    expect(toastStore.current?.message).toBe('购买数量不能为0');
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();
  });

  it('leads the initiator of a bought bargain to its order', async () => {
    globalThis.userInfo = { user_id: 15, avatarUrl: '' };
    const { view, navigation } = showCut(504);
    fireEvent.press(await screen.findByText('查看订单'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { order_id: '2002' });
    // A bargain with an `order_id` member loses its buy buttons, whatever the member's value.
    expect(screen.queryByText('马上购买')).toBeNull();
    view.unmount();
  });
});
