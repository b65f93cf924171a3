import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a surface can do to it beside its properties. */
export interface VideoSurfaceHandle {
  /** Moves the playback to `seconds` from the start. */
  seek(seconds: number): void;
}

/**
 * A video drawn inside its box, scaled to fit. Playback follows the properties; the events
 * report what the video does. Sound plays despite an iPhone's silent switch, and nothing plays
 * while the app is in the background or inactive.
 */
export interface VideoSurfaceProps {
  /** The video's complete address. */
  source: string;
  paused: boolean;
  /** Playback speed factor, 1 the normal speed. */
  rate: number;
  /** 0 to 1, 1 the full volume. */
  volume: number;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?(): void;
  onBuffer?(): void;
  /** The video's length is known, in seconds. */
  onLoad?(event: { duration: number }): void;
  /** The playback position moved, in seconds. */
  onProgress?(event: { currentTime: number }): void;
  onEnd?(): void;
  onError?(error: { message: string }): void;
  ref?: Ref<VideoSurfaceHandle>;
  testID?: string;
}
