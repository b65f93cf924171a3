/*
 * Plays a video through expo-video, turning properties into player settings and player events into
 * the owner's callbacks. A changed source brings a new player, and the effects that depend on the
 * player then subscribe and apply the settings again. Under tests the simulated surface is
 * exported instead.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { SimulatedVideoSurface } from './simulator';
import type { VideoSurfaceProps } from './types';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

type Settable = Pick<VideoPlayer, 'playbackRate' | 'volume' | 'muted' | 'currentTime'>;

/** Sets the player's own properties: the player is the native side's, not React's state. */
function configure(player: VideoPlayer, change: Partial<Settable>): void {
  // Assigning runs the player's property setters, which pass each value to the native side.
  Object.assign(player, change);
}

/** The phone's video view; the owner's properties drive its player. */
function ExpoVideoSurface({ ref, testID, style, ...props }: VideoSurfaceProps) {
  const { source, paused, rate, volume, muted } = props;
  // The events read the newest callbacks without subscribing again.
  const latest = useRef(props);
  // Runs after every render, and stands before the subscribing effect so that `latest` is current
  // when that one calls `onLoadStart`.
  useEffect(() => {
    latest.current = props;
  });

  const player = useVideoPlayer(source, (p) => {
    // In seconds, so progress is reported about four times a second during playback.
    p.timeUpdateEventInterval = 0.25;
    p.staysActiveInBackground = false;
    p.showNowPlayingNotification = false;
  });

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') latest.current.onBuffer?.();
        if (status === 'error') latest.current.onError?.({ message: error?.message ?? '' });
      }),
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    // Reported once for each player, after its listeners are attached.
    latest.current.onLoadStart?.();
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  // Depends on the player too, since a replacement has to be started even when `paused` has not
  // changed.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => configure(player, { playbackRate: rate }), [player, rate]);
  useEffect(() => configure(player, { volume }), [player, volume]);
  useEffect(() => configure(player, { muted }), [player, muted]);

  // Rebuilt with the player, so `seek` moves the one now on screen.
  useImperativeHandle(
    ref,
    () => ({ seek: (seconds) => configure(player, { currentTime: seconds }) }),
    [player],
  );

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

// Tests have no video decoder: the simulated surface stands in, and its events are scripted.
export const VideoSurface =
  process.env.NODE_ENV === 'test' ? SimulatedVideoSurface : ExpoVideoSurface;
