import { makeAutoObservable } from 'mobx';

import { log } from '../../lib/log';
import { addAppStateListener } from '../../platform/appState';
import { lockPortrait } from '../../platform/orientation';
import type { VideoSurfaceHandle } from '../../platform/video';
import { defaultVideoHeight, isIPhoneX, screenWidth, statusBarHeight } from './constants';

/** What the player copies from its owner once, when it is created. */
export interface VideoSource {
  videoURL?: string;
  videoTitle?: string;
  videoCover?: string;
}

/** The owner's callbacks, read each time they are used. */
export interface VideoPlayerOwner {
  /** The full-screen switch was tapped; the argument is the player's current `isFullScreen`. */
  onChangeOrientation?(isFullScreen: boolean): void;
  /** The top bar's back button was tapped outside full screen. */
  onTapBackButton?(): void;
}

/** What the owner calls on the player through a reference to it. */
export interface VideoPlayerHandle {
  updateLayout(width: number, height: number, fullScreen: boolean): void;
  updateVideo(address: string, seconds: number, title?: string | null): void;
  /** Stops the playback, as the pause button does; the owner calls it when it is covered. */
  pause(): void;
  /** The overlays open only through these: no control of the player's bars does. */
  _onTapDefinitionButton(): void;
  _onTapShareButton(): void;
  _onTapMoreButton(): void;
}

/** The settings overlay's volume runs 0–100 while the player's runs 0–1. */
const SLIDER_SCALE = 100;

const logLine = (text: string) => () => log(text);

/** The player's state and what its controls, events and overlays do to it. */
export class VideoPlayerModel implements VideoPlayerHandle {
  x = 0;
  videoWidth = screenWidth;
  videoHeight = defaultVideoHeight;
  videoUrl: string;
  videoCover: string;
  videoTitle: string;
  hasCover: boolean;
  isPaused = true;
  duration = 0;
  currentTime = 0;
  isFullScreen = false;
  isShowControl = false;
  isShowVideoCover: boolean;
  playFromBeginning = false;
  isMuted = false;
  volume = 1;
  playRate = 1;
  isDefinitionShow = false;
  isShareMenuShow = false;
  isSettingViewShow = false;
  private stopAppState: (() => void) | undefined = undefined;
  /** Whether the video at `videoUrl` has loaded: a seek before that waits for the load. */
  private loaded = false;
  private pendingSeek: number | undefined = undefined;

  constructor(
    { videoURL = '', videoTitle = '', videoCover = '' }: VideoSource,
    private readonly owner: () => VideoPlayerOwner,
    private readonly surface: { readonly current: VideoSurfaceHandle | null },
  ) {
    this.videoUrl = videoURL;
    this.videoTitle = videoTitle;
    this.videoCover = videoCover;
    this.hasCover = videoCover !== '';
    this.isShowVideoCover = this.hasCover;
    makeAutoObservable<this, 'owner' | 'surface' | 'stopAppState' | 'loaded' | 'pendingSeek'>(
      this,
      { owner: false, surface: false, stopAppState: false, loaded: false, pendingSeek: false },
      { autoBind: true },
    );
  }

  /** Nothing plays while the app is in the background or inactive. */
  mount(): void {
    this.stopAppState = addAppStateListener((state) => {
      if (state !== 'active') this.pause();
    });
  }

  unmount(): void {
    this.stopAppState?.();
    this.stopAppState = undefined;
  }

  /** The overlays' volume, 0–100. */
  get sliderVolume(): number {
    return this.volume * SLIDER_SCALE;
  }

  updateLayout(width: number, height: number, fullScreen: boolean): void {
    this.videoWidth = width;
    this.videoHeight = height;
    this.isFullScreen = fullScreen;
    this.x = fullScreen && isIPhoneX ? statusBarHeight : 0;
  }

  updateVideo(address: string, seconds: number, title?: string | null): void {
    // The seek is for the new video: the old one is gone once the new one loads.
    if (address !== this.videoUrl) this.loaded = false;
    this.videoUrl = address;
    if (title !== null && title !== undefined) this.videoTitle = title;
    this.isPaused = false;
    this.isShowVideoCover = false;
    this.seek(seconds);
  }

  pause(): void {
    this.isPaused = true;
    this.isShowControl = false;
  }

  _onTapVideo(): void {
    this.isShowControl = !this.isShowControl;
  }

  _onTapPlayButton(): void {
    const isPaused = !this.isPaused;
    this.isPaused = isPaused;
    this.isShowControl = !isPaused;
    this.isShowVideoCover = false;
    if (this.playFromBeginning) {
      this.seek(0);
      this.playFromBeginning = false;
    }
  }

  _onSliderValueChange(value: number): void {
    this.seek(value);
    if (this.isPaused) {
      this.isPaused = false;
      this.isShowVideoCover = false;
    }
  }

  _onTapSwitchButton(): void {
    this.owner().onChangeOrientation?.(this.isFullScreen);
  }

  _onTapBackButton(): void {
    if (this.isFullScreen) {
      void lockPortrait();
    } else {
      this.owner().onTapBackButton?.();
    }
  }

  _onLoadStart = logLine('视频开始加载...');
  _onBuffering = logLine('视频缓冲中...');

  _onLoad({ duration }: { duration: number }): void {
    log('视频加载完成');
    this.duration = duration;
    this.loaded = true;
    const seconds = this.pendingSeek;
    this.pendingSeek = undefined;
    if (seconds !== undefined) this.seek(seconds);
  }

  _onProgressChange({ currentTime }: { currentTime: number }): void {
    if (!this.isPaused) this.currentTime = currentTime;
  }

  _onPlayEnd(): void {
    log('播放结束');
    this.currentTime = 0;
    this.isPaused = true;
    this.playFromBeginning = true;
    this.isShowVideoCover = this.hasCover;
  }

  _onPlayError(error: { message: string }): void {
    log('视频播放失败', error.message);
  }

  // The overlays: no control of the bars opens them, the owner may.
  _onTapDefinitionButton(): void {
    this.isDefinitionShow = true;
    this.isShowControl = false;
  }

  _onTapShareButton(): void {
    this.isShareMenuShow = true;
    this.isShowControl = false;
  }

  _onTapMoreButton(): void {
    this.isSettingViewShow = true;
    this.isShowControl = false;
  }

  /** The quality stays as it is: there is only one. */
  onDefinitionItemSelected(_index: number): void {
    this.closeDefinition();
  }

  closeDefinition(): void {
    this.isDefinitionShow = false;
  }

  /** Nothing is shared from the player. */
  onShareMenuPressed(_index: number): void {
    this.closeShareMenu();
  }

  closeShareMenu(): void {
    this.isShareMenuShow = false;
  }

  closeSettings(): void {
    this.isSettingViewShow = false;
  }

  onMuteVolume(muted: boolean): void {
    this.isMuted = muted;
    if (!muted && this.volume === 0) this.volume = 1;
    this.closeSettings();
  }

  onPlayRateChange(rate: number): void {
    this.playRate = rate;
    this.closeSettings();
  }

  /** No timed stop runs; the choice only shows in the overlay. */
  onEndTimeChange(): void {}

  /** The overlay's 0–100 becomes the player's 0–1. */
  onVolumeChanged(value: number): void {
    this.volume = value / SLIDER_SCALE;
    this.isMuted = value === 0;
  }

  private seek(seconds: number): void {
    if (this.loaded) this.surface.current?.seek(seconds);
    else this.pendingSeek = seconds;
  }
}
