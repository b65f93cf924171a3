/*
 * Tests the button's place on the window, the alert that follows each outcome of a tap, and the
 * rule that one opening runs at a time. That rule is kept in a module-wide object, not in each
 * button, so an opening left unanswered in one test would still block the next. WeChat and the app
 * state are simulated, which lets a test withhold an answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { height, width } from '../core/AppGlobals';
import { settings } from '../core/settings';
import { setLogSink } from '../lib/log';
import { appStateSimulator } from '../platform/appState/simulator';
import { wechatSimulator, type WeChatScript } from '../platform/wechat/simulator';
import { settle } from '../test-utils/wait';
import {
  CONTACT_PATIENCE_MS,
  CustomerServiceButton,
  customerServiceFrame,
  go_contact,
} from './CustomerServiceButton';

describe('customerServiceFrame', () => {
  // In a 360-wide window the button is 36 wide, starts at 304 and is 107 * 360 / 790 = 48.76 high.
  // Its top of 532.76 therefore puts the go-top button at 484, and a tab bar of 60 lifts the
  // result by exactly 60.
  it.each([
    ['Android, full screen', 360, 640, false, 0, 532.76],
    ['Android, tab bar below', 360, 640, false, 60, 472.76],
    ['iPhone X, tab bar below', 375, 812, true, 60, 605.29],
  ])('%s stands just below the go-top button', (_, w, h, isIPhoneX, topMenuHeight, top) => {
    const frame = customerServiceFrame(w, h, isIPhoneX, topMenuHeight);
    expect(frame.top).toBeCloseTo(top, 2);
    expect(frame.left).toBe(w - w / 10 - 20);
    expect(frame.width).toBe(w / 10);
    expect(frame.height).toBeCloseTo((107 * w) / 790, 5);
  });
});

describe('CustomerServiceButton', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const logged: unknown[][] = [];
  beforeAll(() => setLogSink((...parts) => logged.push(parts)));
  afterAll(() => setLogSink(null));
  afterEach(() => {
    wechatSimulator.reset();
    globalThis.userInfo = undefined;
    logged.length = 0;
    alert.mockClear();
  });

  const miniProgramCalls = () =>
    wechatSimulator.calls.filter((c) => c.name === 'sendMiniProgrameRequest').map((c) => c.args);

  // The last column is the user id expected at the end of the page path: empty for a guest, null
  // when no request may be sent at all.
  it.each<[string, WeChatScript, number | undefined, string, string, string | null]>([
    ['installed', {}, 42, '提示', '已打开小程序客服。', '42'],
    ['a guest', {}, undefined, '提示', '已打开小程序客服。', ''],
    [
      'a failed opening',
      { miniProgram: { error: 'x' } },
      42,
      '错误',
      '打开小程序客服未成功。',
      '42',
    ],
    [
      'WeChat missing',
      { installed: false },
      42,
      '没有安装微信',
      '请先安装微信客户端再进行登录',
      null,
    ],
  ])('%s: alerts %s', async (_, script, userId, title, message, sentId) => {
    wechatSimulator.script(script);
    if (userId !== undefined) globalThis.userInfo = { user_id: userId };
    render(<CustomerServiceButton />);
    fireEvent.press(screen.getByTestId('customer-service-button'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: '确定' }], undefined);
    expect(miniProgramCalls()).toEqual(
      sentId === null
        ? []
        : [[settings.miniProgramId, `/pages/contact_service/index?app_user_id=${sentId}`, 0]],
    );
    // A missing WeChat is an ordinary answer and leaves no log line; only the failed opening
    // passes through the catch that logs.
    expect(logged.length > 0).toBe(title === '错误');
  });

  it('opens the page once for a double tap, and again for a tap after it answered', async () => {
    globalThis.userInfo = { user_id: 42 };
    render(<CustomerServiceButton />);
    const button = screen.getByTestId('customer-service-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(miniProgramCalls()).toHaveLength(1);

    fireEvent.press(button);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(miniProgramCalls()).toHaveLength(2);
  });

  describe('an opening WeChat never answers', () => {
    beforeEach(() => {
      globalThis.userInfo = { user_id: 42 };
      wechatSimulator.script({ miniProgram: 'never' });
    });
    afterEach(() => {
      jest.useRealTimers();
      appStateSimulator.reset();
    });

    it('frees the buttons once the app is back in the foreground', async () => {
      // WeChat gives no answer here, so the first call stays under way and the second is dropped.
      void go_contact();
      void go_contact();
      await settle(0);
      expect(miniProgramCalls()).toHaveLength(1);
      // Going to the background is what happens when WeChat comes to the front, so it must not
      // free the buttons; only "active" does.
      appStateSimulator.emit('background');
      void go_contact();
      await settle(0);
      expect(miniProgramCalls()).toHaveLength(1);
      appStateSimulator.emit('active');
      await settle(0);
      // The simulator answers again from here on, so the last call finishes by itself and leaves
      // nothing under way for later tests.
      wechatSimulator.script({ miniProgram: 'ok' });
      await go_contact();
      expect(miniProgramCalls()).toHaveLength(2);
      expect(alert).toHaveBeenCalledWith(
        '提示',
        '已打开小程序客服。',
        [{ text: '确定' }],
        undefined,
      );
    });

    it('frees the buttons when the patience runs out', async () => {
      // Fake timers must be in place before go_contact sets its patience timer, which would
      // otherwise run on the real clock for 15 seconds.
      jest.useFakeTimers();
      const first = go_contact();
      await jest.advanceTimersByTimeAsync(CONTACT_PATIENCE_MS - 1);
      // At 14999 ms the first opening still holds, so this call is dropped; one millisecond later
      // the first settles and a new one is accepted.
      void go_contact();
      expect(miniProgramCalls()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await first;
      void go_contact();
      await jest.advanceTimersByTimeAsync(0);
      expect(miniProgramCalls()).toHaveLength(2);
      // Runs out the second opening's patience as well, or it would go on blocking after the real
      // timers return.
      await jest.advanceTimersByTimeAsync(CONTACT_PATIENCE_MS);
    });
  });

  it('keeps the isFullScreen it was created with', () => {
    const top = () =>
      StyleSheet.flatten(screen.getByTestId('customer-service-button').props.style).top;
    // "1" gives a menu height of 0, and useState keeps that first value, so the later "0" must not
    // move the button.
    const { rerender } = render(<CustomerServiceButton isFullScreen="1" />);
    rerender(<CustomerServiceButton isFullScreen="0" />);
    expect(top()).toBe(customerServiceFrame(width, height, false, 0).top);
  });
});
