/*
 * Drives the rendered player through simulators that stand in for the video surface, the app state
 * and the screen orientation. A test taps a control or lets the simulated surface report a load,
 * progress, an end or an error, then reads back which layers are up and what the surface was told
 * to do. The last group skips rendering and asks the model alone for its inset on an iPhone X.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../lib/log';
import { appStateSimulator } from '../../platform/appState/simulator';
import { orientationSimulator } from '../../platform/orientation/simulator';
import { videoSimulator } from '../../platform/video/simulator';
import { formatTime, VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from '.';

// The sink swallows log output during a test. It and the orientation simulator are shared by the
// whole module, so both are put back afterwards.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  orientationSimulator.reset();
});

describe('formatTime', () => {
  // Fractions are cut off, not rounded: 9.9 reads as 9 seconds. Minutes do not roll over into
  // hours: 3725 = 62 × 60 + 5 reads 00:62:05.
  it.each([
    [0, '00:00:00'],
    [9.9, '00:00:09'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [600, '00:10:00'],
    [3725, '00:62:05'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

const VIDEO = 'http://img.test/videos/sample.webm';
const COVER = 'http://img.test/images/videos/601.jpg';

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  render(
    <VideoPlayer
      ref={ref}
      videoURL={VIDEO}
      videoTitle="办公室拉伸操"
      videoCover={COVER}
      {...props}
    />,
  );
  // Throws when the ref is empty, so that a missing handle fails with a clear message and the
  // callers need no null check.
  const player = () => {
    if (!ref.current) throw new Error('the player gave no handle');
    return ref.current;
  };
  // Both are functions, so a test asks for the handle and the surface at the moment of use instead
  // of keeping one from before a re-render.
  return { player, surface: () => videoSimulator.current() };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const seekBar = () => screen.UNSAFE_getByType(Slider);

/** What the player shows: paused or not, and which of its layers are up. */
function look() {
  return {
    paused: videoSimulator.current().paused,
    cover: shown('video-cover'),
    bigPlay: shown('video-big-play'),
    bar: shown('video-control-bar'),
  };
}

describe('VideoPlayer', () => {
  it('starts paused behind its cover and veil; the play button plays, shows the bar and drops the cover', () => {
    const { surface } = renderPlayer();
    expect(surface().source).toBe(VIDEO);
    expect(look()).toEqual({ paused: true, cover: true, bigPlay: true, bar: false });
    tap('video-big-play');
    expect(look()).toEqual({ paused: false, cover: false, bigPlay: false, bar: true });

    // 125.4 seconds are 2 minutes and 5 seconds, and 61.7 are 1 minute and 1 second, each with its
    // fraction dropped.
    act(() => surface().emitLoad(125.4));
    act(() => surface().emitProgress(61.7));
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('00:01:01');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:02:05');

    tap('video-play-pause');
    expect(look()).toEqual({ paused: true, cover: false, bigPlay: true, bar: false });
    // Progress reported while paused must not move the clock. The bar is hidden by the pause, so a
    // tap on the touch layer brings it back to read the time, still 61 seconds and not 70.
    act(() => surface().emitProgress(70));
    tap('video-touch-layer');
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('00:01:01');
    tap('video-touch-layer');
    expect(look().bar).toBe(false);
  });

  it('plays from the dragged place when the seek bar moves while paused', () => {
    const { surface } = renderPlayer();
    tap('video-touch-layer');
    act(() => surface().emitLoad(30));
    // The slider's upper end comes from the loaded duration, so the load has to be emitted before
    // the drag.
    expect(seekBar().props).toMatchObject({ minimumValue: 0, maximumValue: 30, value: 0 });
    act(() => seekBar().props.onValueChange(12));
    expect(surface().seeks).toEqual([12]);
    expect(look()).toMatchObject({ paused: false, cover: false, bar: true });
  });

  // The end differs from a pause: the control bar stays up and the cover returns. The rewind waits
  // for the next play, which seeks to 0 before the video runs again.
  it('after the end shows the cover and 00:00:00, and plays again from the start', () => {
    const { surface } = renderPlayer();
    tap('video-big-play');
    act(() => surface().emitLoad(3));
    act(() => surface().emitProgress(2.5));
    act(() => surface().emitEnd());
    expect(look()).toEqual({ paused: true, cover: true, bigPlay: true, bar: true });
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('00:00:00');
    tap('video-big-play');
    expect(surface().seeks).toEqual([0]);
    expect(look()).toMatchObject({ paused: false, cover: false });
    // The flag is spent: the next pause does not seek again.
    tap('video-play-pause');
    expect(surface().seeks).toEqual([0]);
  });

  it('shows no cover at all without one, also after the end', () => {
    const { surface } = renderPlayer({ videoCover: '' });
    expect(shown('video-cover')).toBe(false);
    tap('video-big-play');
    act(() => surface().emitEnd());
    expect(shown('video-cover')).toBe(false);
  });

  // Playing had put the bar up, so its absence here shows that leaving the app hides it as a pause
  // by the button does.
  it.each(['background', 'inactive'] as const)('pauses when the app goes %s', (state) => {
    renderPlayer();
    tap('video-big-play');
    act(() => appStateSimulator.emit(state));
    expect(look()).toMatchObject({ paused: true, bigPlay: true, bar: false });
    appStateSimulator.reset();
  });

  it('changes nothing when the video cannot be played', () => {
    const { surface } = renderPlayer();
    act(() => surface().emitError('decode error'));
    expect(look()).toEqual({ paused: true, cover: true, bigPlay: true, bar: false });
  });

  // A tap on the switch only reports to the owner; the size and the mode change when the owner
  // calls updateLayout on the handle.
  it('asks the owner to turn the screen, and grows only when the owner reports the new size', () => {
    const onChangeOrientation = jest.fn();
    const { player } = renderPlayer({ onChangeOrientation });
    tap('video-touch-layer');
    tap('video-switch-screen');
    // The argument is the mode being left: false from the small player, and true further down from
    // full screen.
    expect(onChangeOrientation).toHaveBeenCalledWith(false);
    // The control bar is up at this point, but the top bar also needs full screen, which the owner
    // has not granted yet.
    expect(shown('video-top-bar')).toBe(false);

    act(() => player().updateLayout(640, 360, true));
    const box = StyleSheet.flatten(screen.getByTestId('video-player').props.style);
    expect(box).toMatchObject({ width: 640, height: 360 });
    // No notch on Android: the surface spans the box.
    const surfaceStyle = StyleSheet.flatten(screen.getByTestId('video-surface').props.style);
    expect(surfaceStyle).toMatchObject({ left: 0, width: 640, height: 360 });
    expect(screen.getByTestId('video-top-bar')).toHaveTextContent('办公室拉伸操');
    tap('video-switch-screen');
    expect(onChangeOrientation).toHaveBeenLastCalledWith(true);

    // The top bar's back button turns the screen upright in full screen.
    tap('video-back');
    expect(orientationSimulator.calls).toEqual(['lockPortrait']);
  });

  // The second row passes no onChangeOrientation: the switch is still drawn, and a tap on it must
  // not throw.
  it.each([
    ['without a switch', { enableSwitchScreen: false }, false],
    ['with a switch but no owner callback', {}, true],
  ])('%s', (_case, props, hasSwitch) => {
    renderPlayer(props);
    tap('video-touch-layer');
    expect(shown('video-switch-screen')).toBe(hasSwitch);
    if (hasSwitch) tap('video-switch-screen');
  });

  it('switches to another video on updateVideo, keeping the title when none is given', () => {
    const { player, surface } = renderPlayer();
    act(() => surface().emitLoad(30));
    act(() => player().updateVideo('http://img.test/b.webm', 8, null));
    act(() => player().updateLayout(640, 360, true));
    // The top bar, and the title in it, shows only while the control bar does, so this tap is
    // needed before the title can be read.
    tap('video-touch-layer');
    expect(surface().source).toBe('http://img.test/b.webm');
    expect(look()).toMatchObject({ paused: false, cover: false });
    expect(screen.getByTestId('video-top-bar')).toHaveTextContent('办公室拉伸操');
  });

  it.each([
    // A seek before the new video has loaded would move the old one, and the new one start at 0.
    ['another video once it has loaded', 'http://img.test/b.webm', []],
    ['the same video at once', VIDEO, [8]],
  ])('seeks %s on updateVideo', (_case, address, seeksBeforeLoad) => {
    const { player, surface } = renderPlayer();
    act(() => surface().emitLoad(30));
    act(() => player().updateVideo(address, 8, 'B'));
    expect(surface().seeks).toEqual(seeksBeforeLoad);
    act(() => surface().emitLoad(20));
    // One seek in all for both rows: the new video takes its place of 8 seconds from this load,
    // and the same video, already moved, is not moved again.
    expect(surface().seeks).toEqual([8]);
  });
});

describe('VideoPlayer on an iPhone X', () => {
  // Kept so that the device set inside the test does not leak into later ones.
  const device = globalThis.gDevice;
  afterEach(() => {
    globalThis.gDevice = device;
  });

  it('insets the surface by 84 on both sides in full screen, and by 0 outside it', () => {
    globalThis.gDevice = { ios: true, android: false, isIPhoneX: true };
    // The device is set and the screen size mocked before the model is required, and the isolated
    // registry makes it load afresh. The copy already imported through the player would keep the
    // real AppGlobals.
    jest.isolateModules(() => {
      jest.doMock('../../core/AppGlobals', () => ({ width: 375, height: 812 }));
      const { VideoPlayerModel } =
        jest.requireActual<typeof import('./VideoPlayerModel')>('./VideoPlayerModel');
      // An owner without callbacks and an empty surface ref are enough, since updateLayout is
      // called here without a video.
      const model = new VideoPlayerModel({}, () => ({}), { current: null });
      model.updateLayout(812, 375, true);
      expect(model.x).toBe(84);
      model.updateLayout(375, 211, false);
      expect(model.x).toBe(0);
    });
  });
});
