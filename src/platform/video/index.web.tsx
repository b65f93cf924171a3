/*
 * Shows a video in the browser's own element and reports its media events through the owner's
 * callbacks. The source is passed as an attribute, while pause, rate, volume and mute are set on
 * the element by effects after rendering. Seeking goes through the handle given to `ref`.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../../lib/log';
import type { VideoSurfaceProps } from './types';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

/**
 * Keeps the volume in the range the element accepts, as it throws outside 0 to 1: 1.5 becomes 1,
 * -0.2 becomes 0, and NaN or an infinity becomes 1.
 */
const clamp01 = (n: number): number => Math.min(1, Math.max(0, Number.isFinite(n) ? n : 1));

/** The browser's own video element, without its controls. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { source, paused, rate, volume, muted, style, ref, testID } = props;
  const { onLoadStart, onBuffer, onLoad, onProgress, onEnd, onError } = props;
  const video = useRef<HTMLVideoElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Looks the element up at call time, so the handle never needs rebuilding; without an
      // element the seek does nothing.
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  // Depends on `source` as well, because loading a new one pauses the element and playback has to
  // be asked for again.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    // A refused start (no user gesture yet, an unplayable file) leaves the video where it was.
    else element.play().catch((reason: unknown) => log('video play refused', reason));
  }, [paused, source]);
  useEffect(() => {
    // Zero, negative and NaN rates fall back to normal speed.
    if (video.current) video.current.playbackRate = rate > 0 ? rate : 1;
  }, [rate]);
  useEffect(() => {
    if (video.current) video.current.volume = clamp01(volume);
  }, [volume]);
  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);

  // The element gives NaN for an unknown length and Infinity for an unbounded stream; both are
  // reported as 0.
  const durationOf = (element: HTMLVideoElement) =>
    Number.isFinite(element.duration) ? element.duration : 0;
  return (
    <View testID={testID} style={style}>
      <video
        ref={video}
        src={source}
        playsInline
        preload="metadata"
        onLoadStart={() => onLoadStart?.()}
        onWaiting={() => onBuffer?.()}
        onLoadedMetadata={(e) => onLoad?.({ duration: durationOf(e.currentTarget) })}
        onTimeUpdate={(e) => onProgress?.({ currentTime: e.currentTarget.currentTime })}
        onEnded={() => onEnd?.()}
        onError={(e) => onError?.({ message: e.currentTarget.error?.message ?? '' })}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </View>
  );
}
