/*
 * Checks the three menus that lie over the full-screen player: what opens and closes each, which
 * choice is highlighted, and what reaches the video surface. A helper brings a player into the
 * common starting state, playing and in full screen. The menus are opened through the player's ref
 * handle, and their effect is read from the props of the simulated surface. Closing and opening
 * again shows which choices outlive a menu.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { setLogSink } from '../../lib/log';
import { videoSimulator } from '../../platform/video/simulator';
import { wechatSimulator } from '../../platform/wechat/simulator';
import { VideoPlayer, type VideoPlayerHandle } from '.';

// The log sink and the WeChat simulator are shared by the whole module, so they are put back after
// each test.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  wechatSimulator.reset();
});

/**
 * The handle's methods that open a menu; the type lets the tables below name them as plain texts.
 */
type Opener = '_onTapDefinitionButton' | '_onTapShareButton' | '_onTapMoreButton';

/** A playing player in full screen. */
function fullScreenPlayer() {
  const ref = createRef<VideoPlayerHandle>();
  render(<VideoPlayer ref={ref} videoURL="http://img.test/v.webm" />);
  fireEvent.press(screen.getByTestId('video-big-play'));
  // The handle is looked up by name at the time of the call, inside act, so that the menu is
  // already drawn when the next line looks for it.
  const open = (opener: Opener) => act(() => ref.current?.[opener]());
  // Plays the owner's part: the player enters and leaves full screen only through updateLayout.
  const layout = (fullScreen: boolean) =>
    act(() => ref.current?.updateLayout(640, fullScreen ? 360 : 180, fullScreen));
  // Comes after the press on play. Without full screen no menu would be drawn at all.
  layout(true);
  // A function, so that each check sees the surface's props after the last change.
  return { open, layout, surface: () => videoSimulator.current().props };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the highlight from the accessibility state, so the tests do not depend on colours. A
 * missing state counts as not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Searched within the settings menu, because the control bar holds a slider of the same type.
 */
const volumeSlider = () =>
  within(screen.getByTestId('video-settings-menu')).UNSAFE_getByType(Slider);

const MENUS: [Opener, string][] = [
  ['_onTapDefinitionButton', 'definition-menu'],
  ['_onTapShareButton', 'video-share-menu'],
  ['_onTapMoreButton', 'video-settings-menu'],
];

describe('the player overlays', () => {
  it.each(MENUS)(
    '%s opens %s over a hidden bar; a tap on the dark layer outside it closes it',
    (opener, menu) => {
      const { open } = fullScreenPlayer();
      open(opener);
      expect(shown(menu)).toBe(true);
      // The bar was up since the press on play, so the opener itself must have hidden it.
      expect(shown('video-control-bar')).toBe(false);
      tap(`${menu}-outside`);
      expect(shown(menu)).toBe(false);
    },
  );

  // A press bubbles up from where it lands, as a tap or the release of a drag does.
  it.each([
    ...MENUS.map(
      ([opener, menu]) =>
        [
          `a gap between the choices of ${menu}`,
          opener,
          menu,
          () => screen.getByTestId(`${menu}-choices`),
        ] as const,
    ),
    [
      'a row label of the settings',
      '_onTapMoreButton',
      'video-settings-menu',
      () => screen.getByText('多倍速播放'),
    ] as const,
    [
      'the volume slider, released after a drag',
      '_onTapMoreButton',
      'video-settings-menu',
      volumeSlider,
    ] as const,
  ])('stays open on a press on %s', (_case, opener, menu, target) => {
    const { open } = fullScreenPlayer();
    open(opener);
    // Were the choices nested inside the closing area, this press would bubble up to it and close
    // the menu.
    fireEvent.press(target());
    expect(shown(menu)).toBe(true);
  });

  it('draws none outside full screen, whatever its flags', () => {
    const { open, layout } = fullScreenPlayer();
    layout(false);
    // An opener leaves the flags of the other menus alone, so all three are set at once here and
    // all three menus show after the return to full screen.
    for (const [opener] of MENUS) open(opener);
    for (const [, menu] of MENUS) expect(shown(menu)).toBe(false);
    layout(true);
    for (const [, menu] of MENUS) expect(shown(menu)).toBe(true);
  });

  // The choice of index 0 is not remembered: the next opening starts on index 2 again, and the
  // video's address stays the same.
  it('closes the quality menu on a choice, leaving the video playing; it opens on 高清480P', () => {
    const { open, surface } = fullScreenPlayer();
    open('_onTapDefinitionButton');
    expect(selected('definition-2')).toBe(true);
    tap('definition-0');
    expect(shown('definition-menu')).toBe(false);
    expect(surface()).toMatchObject({ paused: false, source: 'http://img.test/v.webm' });
    open('_onTapDefinitionButton');
    expect(selected('definition-2')).toBe(true);
  });

  it('closes the share menu on a target and shares nothing', () => {
    const { open } = fullScreenPlayer();
    open('_onTapShareButton');
    expect(screen.getByText('分享至')).toBeTruthy();
    tap('share-target-2');
    expect(shown('video-share-menu')).toBe(false);
    // An empty list of calls shows that the tap closed the menu without reaching WeChat.
    expect(wechatSimulator.calls).toEqual([]);
  });

  // Unlike the quality, the speed is kept by the player's model, so a newly mounted menu finds it
  // again.
  it('plays at the chosen speed and closes; the next opening highlights it', () => {
    const { open, surface } = fullScreenPlayer();
    open('_onTapMoreButton');
    expect(selected('rate-1')).toBe(true);
    tap('rate-1.5');
    expect(surface().rate).toBe(1.5);
    expect(shown('video-settings-menu')).toBe(false);
    open('_onTapMoreButton');
    expect(selected('rate-1.5')).toBe(true);
  });

  // The highlight lives in the menu, which is why it is visible until the menu closes and gone at
  // the next opening.
  it('highlights a timed stop and stays open; the next opening starts on 不开启', () => {
    const { open } = fullScreenPlayer();
    open('_onTapMoreButton');
    expect(selected('end-time-0')).toBe(true);
    tap('end-time-2');
    expect(selected('end-time-2')).toBe(true);
    expect(shown('video-settings-menu')).toBe(true);
    tap('video-settings-menu-outside');
    open('_onTapMoreButton');
    expect(selected('end-time-0')).toBe(true);
  });

  it.each([
    ['favourite', 'settings-favorite'],
    ['download', 'settings-download'],
  ])('closes on %s and changes nothing', (_case, item) => {
    const { open, surface } = fullScreenPlayer();
    open('_onTapMoreButton');
    tap(item);
    expect(shown('video-settings-menu')).toBe(false);
    // These are the values of an untouched player, so neither item may alter the pause, the sound
    // or the speed.
    expect(surface()).toMatchObject({ paused: false, muted: false, volume: 1, rate: 1 });
  });

  it('shows the volume on its 0–100 scale and hands the player 0–1, muting at 0', () => {
    const { open, surface } = fullScreenPlayer();
    open('_onTapMoreButton');
    expect(volumeSlider().props).toMatchObject({ minimumValue: 0, maximumValue: 100, value: 100 });
    // Dragging to 0 sets two things, the volume and the mute; dragging up again has to undo both.
    act(() => volumeSlider().props.onValueChange(0));
    expect(surface()).toMatchObject({ volume: 0, muted: true });
    expect(selected('settings-mute')).toBe(true);
    act(() => volumeSlider().props.onValueChange(40));
    // 40 on the slider's scale is 40 / 100 = 0.4 for the surface.
    expect(surface()).toMatchObject({ volume: 0.4, muted: false });
    expect(shown('video-settings-menu')).toBe(true);
    tap('video-settings-menu-outside');
    open('_onTapMoreButton');
    // The new menu shows 40 rather than 100 because the volume is kept outside it.
    expect(volumeSlider().props.value).toBe(40);
  });

  it('mutes from the mute item and closes; unmuting at volume 0 restores full volume', () => {
    const { open, surface } = fullScreenPlayer();
    open('_onTapMoreButton');
    tap('settings-mute');
    expect(surface().muted).toBe(true);
    expect(shown('video-settings-menu')).toBe(false);

    open('_onTapMoreButton');
    expect(selected('settings-mute')).toBe(true);
    // The menu is muted before this drag, so volume 0 and mute now hold together. Unmuting alone
    // would leave the video silent, hence the return to volume 1.
    act(() => volumeSlider().props.onValueChange(0));
    tap('settings-mute');
    expect(surface()).toMatchObject({ muted: false, volume: 1 });
  });
});
