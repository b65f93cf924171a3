/*
 * Feeds synthetic gesture events to the full screen viewer and reads back the transform, the
 * picture shown and the calls to `onClose`. Single-picture tests cover closing, zooming and
 * panning; those over several pictures cover paging and the drags that must not page. `pinch` and
 * `drag` each play one complete gesture, so calling them in a row tests what the viewer carries
 * over from one gesture to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageViewer } from './ImageViewer';

const uri = 'http://127.0.0.1/imghost/images/about.jpg';

function open() {
  const onClose = jest.fn();
  render(<ImageViewer uri={uri} visible onClose={onClose} />);
  return onClose;
}

describe('ImageViewer', () => {
  it('shows the picture whole, and nothing while not visible', () => {
    const { rerender } = render(<ImageViewer uri={uri} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('image-viewer')).toHaveProp('transparent', true);
    expect(screen.getByTestId('image-viewer-picture')).toHaveProp('source', { uri });
    expect(screen.getByTestId('image-viewer-picture')).toHaveProp('resizeMode', 'contain');

    rerender(<ImageViewer uri={uri} visible={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
  });

  it('closes on a tap', () => {
    const onClose = open();
    // `onClose` hangs on the tap's end, so the gesture has to run through to END.
    fireGestureHandler(getByGestureTestId('image-viewer-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back key', () => {
    const onClose = open();
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `scale` is relative to the start of this pinch, not the picture's total zoom. END repeats it
  // because the viewer settles its zoom from the end event.
  const pinch = (scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );
  const drag = (translationX: number, translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX, translationY },
        { state: State.END, translationX, translationY },
      ]),
    );
  const zoom = () =>
    StyleSheet.flatten(screen.getByTestId('image-viewer-zoom').props.style).transform;

  // The factors multiply the settled zoom: 1 * 1.5 = 1.5, then * 2 = 3, then 6 is cut to 4, and 4
  // * 0.1 = 0.4 is raised to 1.
  it('zooms by pinching, from where the last pinch left it, between 1 and 4 times', () => {
    open();
    pinch(1.5);
    expect(zoom()).toContainEqual({ scale: 1.5 });
    pinch(2);
    expect(zoom()).toContainEqual({ scale: 3 });
    pinch(2);
    expect(zoom()).toContainEqual({ scale: 4 });
    pinch(0.1);
    expect(zoom()).toContainEqual({ scale: 1 });
  });

  // The first drag is ignored at scale 1. At scale 2 the drags add up to x = 30 - 10 = 20 and y =
  // 40 + 0 = 40, and 2 * 0.5 = 1 clears both.
  it('moves only a zoomed picture, and centres it again when zoomed back out', () => {
    open();
    drag(30, 40);
    expect(zoom()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
    pinch(2);
    drag(30, 40);
    drag(-10, 0);
    expect(zoom()).toEqual([{ translateX: 20 }, { translateY: 40 }, { scale: 2 }]);
    pinch(0.5);
    expect(zoom()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
  });

  describe('over several pictures', () => {
    const uris = ['a', 'b', 'c'].map((name) => `http://127.0.0.1/imghost/${name}.jpg`);
    const shownUri = () => screen.getByTestId('image-viewer-picture').props.source.uri;
    const counter = () => screen.getByTestId('image-viewer-count').props.children;

    it('opens at the given picture and moves by sideways swipes, stopping at both ends', () => {
      render(<ImageViewer uris={uris} index={1} visible onClose={jest.fn()} />);
      expect([shownUri(), counter()]).toEqual([uris[1], '2/3']);
      // The comma expression drags first and then reads the picture. From index 1 the steps give
      // 2, 2 (held at the end), 1, 0 and 0 (held at the start).
      const steps = [-60, -60, 80, 80, 80].map((dx) => (drag(dx, 0), shownUri()));
      expect(steps).toEqual([uris[2], uris[2], uris[1], uris[0], uris[0]]);
      expect(counter()).toBe('1/3');
    });

    // Each row misses one condition for paging: 30 is under the 50 needed, 60 sideways is less
    // than 90 down, and a zoomed picture pans instead.
    it.each<[string, () => void]>([
      ['a short drag', () => drag(-30, 0)],
      ['a drag more down than sideways', () => drag(-60, 90)],
      ['a drag of a zoomed picture', () => (pinch(2), drag(-120, 0))],
    ])('stays on its picture after %s', (_, gesture) => {
      render(<ImageViewer uris={uris} index={0} visible onClose={jest.fn()} />);
      gesture();
      expect(shownUri()).toBe(uris[0]);
    });
  });
});
