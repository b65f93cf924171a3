import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './types';

/** One surface on screen: its last properties and the seeks asked of it. */
export class SimulatedSurface {
  seeks: number[] = [];

  constructor(public props: Omit<VideoSurfaceProps, 'ref'>) {}

  update(props: Omit<VideoSurfaceProps, 'ref'>): void {
    this.props = props;
  }

  get source(): string {
    return this.props.source;
  }

  get paused(): boolean {
    return this.props.paused;
  }

  emitLoad(duration: number): void {
    this.props.onLoadStart?.();
    this.props.onLoad?.({ duration });
  }

  emitProgress(currentTime: number): void {
    this.props.onProgress?.({ currentTime });
  }

  emitEnd(): void {
    this.props.onEnd?.();
  }

  emitError(message = 'cannot play'): void {
    this.props.onError?.({ message });
  }
}

/** The surfaces drawn where no video can play (tests); a test emits their events. */
export class VideoSimulator {
  surfaces: SimulatedSurface[] = [];

  /** The surface drawn last. */
  current(): SimulatedSurface {
    const surface = this.surfaces.at(-1);
    if (!surface) throw new Error('no video surface is on screen');
    return surface;
  }

  reset(): void {
    this.surfaces = [];
  }
}

export const videoSimulator = new VideoSimulator();

/** Draws an empty box and reports to the simulator instead of playing. */
export function SimulatedVideoSurface({ ref, testID, style, ...props }: VideoSurfaceProps) {
  const [surface] = useState(() => new SimulatedSurface(props));
  useEffect(() => surface.update(props));
  useImperativeHandle(ref, () => ({ seek: (seconds) => void surface.seeks.push(seconds) }), [
    surface,
  ]);
  useEffect(() => {
    videoSimulator.surfaces.push(surface);
    return () => {
      videoSimulator.surfaces = videoSimulator.surfaces.filter((s) => s !== surface);
    };
  }, [surface]);
  return <View testID={testID} style={style} />;
}
