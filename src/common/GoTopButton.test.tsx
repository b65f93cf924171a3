/*
 * Checks the button's placement as plain arithmetic first, then the drawn button's visibility, its
 * tap and its one-time reading of `isFullScreen`. The scroll target is a bare object with a mocked
 * `scrollTo`, so taps take the scroll view branch and not the list's `scrollToOffset`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { height, width } from '../core/AppGlobals';
import { GoTopButton, goTopFrame, topMenuHeightOf, type ScrollTarget } from './GoTopButton';

const topOfButton = () => StyleSheet.flatten(screen.getByTestId('go-top-button').props.style).top;

describe('goTopFrame', () => {
  // For the 375 by 812 row with the tab bar, size is 375 / 10 = 37.5, left is 375 - 37.5 - 20 =
  // 317.5 and top is 812 - 37.5 - 120 - 40 - 60 = 554.5.
  it.each([
    ['Android, tab bar below', 360, 640, false, 60, { left: 304, top: 424, size: 36 }],
    ['Android, full screen', 360, 640, false, 0, { left: 304, top: 484, size: 36 }],
    ['iPhone X, tab bar below', 375, 812, true, 60, { left: 317.5, top: 554.5, size: 37.5 }],
    ['iPhone X, full screen', 375, 812, true, 0, { left: 317.5, top: 614.5, size: 37.5 }],
  ])('%s', (_, w, h, isIPhoneX, topMenuHeight, frame) => {
    expect(goTopFrame(w, h, isIPhoneX, topMenuHeight)).toEqual(frame);
  });

  it.each([
    [undefined, 60],
    ['0', 60],
    ['1', 0],
    [1, 0],
    ['2', 60],
  ])('isFullScreen %p leaves %p for the tab bar', (isFullScreen, topMenuHeight) => {
    expect(topMenuHeightOf(isFullScreen)).toBe(topMenuHeight);
  });
});

describe('GoTopButton', () => {
  // The limit is exclusive: 100 still hides the button, and a missing offset counts as 0.
  it.each([
    [undefined, false],
    [100, false],
    [101, true],
  ])('at scroll_y %p is shown: %p', (scroll_y, shown) => {
    render(<GoTopButton scroll_y={scroll_y} />);
    expect(screen.queryByTestId('go-top-button') !== null).toBe(shown);
  });

  const view = (): ScrollTarget => ({ scrollTo: jest.fn() });
  it.each([
    ['the scroll view', (v: ScrollTarget) => v],
    ['a ref to it', (v: ScrollTarget) => ({ current: v })],
  ])('given %s, a tap jumps to the top without animation', (_, pass) => {
    const scrollView = view();
    const { rerender } = render(<GoTopButton page_scroll_view={pass(scrollView)} scroll_y={500} />);
    fireEvent.press(screen.getByTestId('go-top-button'));
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });

    rerender(<GoTopButton page_scroll_view={pass(scrollView)} scroll_y={0} />);
    expect(screen.queryByTestId('go-top-button')).toBeNull();
  });

  // A fresh ref holds null in `current`, so the optional call is skipped.
  it('does nothing on a tap while the scroll view is not set yet', () => {
    render(<GoTopButton page_scroll_view={createRef<ScrollTarget>()} scroll_y={500} />);
    expect(() => fireEvent.press(screen.getByTestId('go-top-button'))).not.toThrow();
  });

  it('keeps the isFullScreen it was created with', () => {
    const { rerender } = render(<GoTopButton scroll_y={500} isFullScreen="1" />);
    // Leaving `isFullScreen` out would now reserve 60, but the state from the first drawing keeps
    // 0.
    rerender(<GoTopButton scroll_y={600} />);
    expect(topOfButton()).toBe(goTopFrame(width, height, false, 0).top);
  });
});
