/*
 * Renders the host, drives it from outside through the alert store, showToast and showLoading, and
 * reads what was drawn by test ID. Alerts, toasts and the loading overlay are kept outside the
 * component, so they outlive a test unless the shared cleanup empties them. Changes made by direct
 * calls are wrapped in act, so that the components have rendered again before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertStore } from './alert/AlertStore';
import { hideLoading, showLoading } from './loading';
import { PlatformHost } from './PlatformHost';
import { showToast } from './toast';
import { toastStore } from './toast/ToastStore';

afterEach(() => {
  alertStore.reset();
  toastStore.reset();
  hideLoading();
});

describe('the alert the app draws', () => {
  it('shows title, message and buttons; a tap closes it and runs that button once', () => {
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    render(<PlatformHost />);
    act(() =>
      alertStore.show('错误', '服务器连接错误', [
        { text: '取消', onPress: onCancel, style: 'cancel' },
        { text: '确定', onPress: onRetry },
      ]),
    );

    expect(screen.getByTestId('alert-title')).toHaveTextContent('错误');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('服务器连接错误');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('取消');

    // Index 1 is 确定, the second button passed to show, so onRetry is the handler that must run and
    // onCancel must stay untouched.
    fireEvent.press(screen.getByTestId('alert-button-1'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The store accepts nothing but an explicit true as cancelable, so missing options behave like
  // false and the alert survives the tap.
  it.each([
    [{ cancelable: false }, true],
    [undefined, true],
    [{ cancelable: true }, false],
  ])('with options %p stays up after a tap beside it: %p', (options, stays) => {
    render(<PlatformHost />);
    act(() => alertStore.show('支付进行中', '', [{ text: '确认' }], options));
    // An empty message draws no message element at all, rather than an empty one.
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByTestId('alert') !== null).toBe(stays);
  });

  it('shows the next queued alert once the first is closed', () => {
    render(<PlatformHost />);
    // Both alerts are queued before the host renders again. Neither names a button, so each gets
    // the single default one, which is alert-button-0 in the press below.
    act(() => {
      alertStore.show('提示', '第一');
      alertStore.show('提示', '第二');
    });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('第二');
  });
});

describe('the toast', () => {
  // The toast's fade and lifetime run on timers, so the clock is faked here and moved by hand
  // through advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('fades in to 0.8 over 650 ms and is gone 600 ms after its duration', () => {
    render(<PlatformHost />);
    act(() => showToast('添加成功', { duration: 2000 }));
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0 });

    // Half of the 650 ms fade: the opacity must have left 0 without having reached 0.8.
    advance(325);
    const half = screen.getByTestId('toast');
    expect(half).not.toHaveStyle({ opacity: 0 });
    expect(half).not.toHaveStyle({ opacity: 0.8 });

    advance(325);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByTestId('toast')).toHaveTextContent('添加成功');

    // The two steps of 325 ms are already spent, so this brings the clock to exactly 2000 ms after
    // the toast was shown.
    advance(2000 - 650);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0.8 });

    // 2000 + 590 = 2590 ms is just short of the end at 2600; the 20 ms that follow make 2610, just
    // past it.
    advance(590);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(20);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is replaced by a newer toast, which then keeps its own full time', () => {
    render(<PlatformHost />);
    act(() => showToast('第一'));
    advance(1500);
    act(() => showToast('第二'));
    expect(screen.getByTestId('toast')).toHaveTextContent('第二');

    // The second toast is now 2500 ms old and the first would be 4000, so an end still timed from
    // the first toast would have removed it already. The next 200 ms take the second past its own
    // end.
    advance(2500);
    expect(screen.getByTestId('toast')).toHaveTextContent('第二');
    advance(200);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

it('covers the screen with the loading overlay and its text until hidden', () => {
  render(<PlatformHost />);
  act(() => showLoading('登录中...'));
  expect(screen.getByTestId('loading-overlay')).toHaveTextContent('登录中...');
  act(() => hideLoading());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
