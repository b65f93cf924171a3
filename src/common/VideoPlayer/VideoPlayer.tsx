/*
 * Draws a video with its cover, control bar, title bar and menus, all from the state of one
 * VideoPlayerModel. Taps and surface events go to the model's methods; the observer components
 * then re-render from the fields they read, and the surface gets its pause, rate, volume and mute
 * as props. The owner steers the player through a ref handle, above all to set its size and
 * full-screen mode. Size and mode are shared by every layer, so the layers change together.
 */
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VideoSurface, type VideoSurfaceHandle } from '../../platform/video';
import { useScreenModel } from '../useScreenModel';
import { DefinitionMenu } from './DefinitionMenu';
import { formatTime } from './formatTime';
import { sliderThumb } from './sliderThumb';
import { VideoSettingsMenu } from './VideoSettingsMenu';
import { VideoShareMenu } from './VideoShareMenu';
import {
  VideoPlayerModel,
  type VideoPlayerHandle,
  type VideoPlayerOwner,
  type VideoSource,
} from './VideoPlayerModel';

/**
 * The bundler resolves these while packaging, so each path must stay a literal text inside its own
 * require.
 */
const pictures = {
  bigPlay: require('./image/icon_video_play.png') as ImageSourcePropType,
  play: require('./image/icon_control_play.png') as ImageSourcePropType,
  pause: require('./image/icon_control_pause.png') as ImageSourcePropType,
  fullScreen: require('./image/icon_control_full_screen.png') as ImageSourcePropType,
  shrinkScreen: require('./image/icon_control_shrink_screen.png') as ImageSourcePropType,
  topShadow: require('./image/img_top_shadow.png') as ImageSourcePropType,
  back: require('./image/icon_back.png') as ImageSourcePropType,
};

/**
 * The video's address, title and cover, and the owner's callbacks, come from the two model types
 * extended here.
 */
export interface VideoPlayerProps extends VideoSource, VideoPlayerOwner {
  /** Whether the control bar carries the full-screen switch. */
  enableSwitchScreen?: boolean;
  /** Applied over the player's own size. */
  style?: StyleProp<ViewStyle>;
  /**
   * Gives the owner the handle with which it resizes, switches or pauses the video and opens the
   * menus.
   */
  ref?: Ref<VideoPlayerHandle>;
}

/** An article's video: paused behind its cover at first, with a control bar and a full-screen mode. */
export const VideoPlayer = observer(function VideoPlayer(props: VideoPlayerProps) {
  const surface = useRef<VideoSurfaceHandle>(null);
  // Refreshed on each render and read by the model through a getter. The model can so outlive many
  // renders and still call the owner's latest callbacks rather than those of the render that built
  // it.
  const owner = useRef<VideoPlayerOwner>(props);
  owner.current = props;
  // The model also gets the surface ref itself, not its content: the ref is still empty while the
  // first render builds the model.
  const model = useScreenModel(() => new VideoPlayerModel(props, () => owner.current, surface));
  // Only these six methods reach the owner, not the model itself. They are passed on unbound, so
  // they must work without their object. The handle is rebuilt only for another model.
  useImperativeHandle(
    props.ref,
    () => ({
      updateLayout: model.updateLayout,
      updateVideo: model.updateVideo,
      pause: model.pause,
      _onTapDefinitionButton: model._onTapDefinitionButton,
      _onTapShareButton: model._onTapShareButton,
      _onTapMoreButton: model._onTapMoreButton,
    }),
    [model],
  );

  const { videoWidth, videoHeight, isFullScreen, x, isPaused } = model;
  const whole = { width: videoWidth, height: videoHeight };
  // Keeps the picture clear of the notch by the same amount on both sides. With a width of 812 and
  // an x of 84 the surface starts at 84 and is 812 - 168 = 644 wide; the black box shows at the
  // sides.
  const inset = isFullScreen ? x : 0;
  // The order of the children is the stacking order: surface, cover, touch layer, bars, menus. The
  // touch layer spans the whole box, so bars placed before it would lie beneath it and lose their
  // taps. The big play button sits inside it and takes its own taps first.
  return (
    <View testID="video-player" style={[styles.box, whole, props.style]}>
      <VideoSurface
        ref={surface}
        testID="video-surface"
        source={model.videoUrl}
        paused={isPaused}
        rate={model.playRate}
        volume={model.volume}
        muted={model.isMuted}
        style={[
          styles.surface,
          { left: inset, width: videoWidth - 2 * inset, height: videoHeight },
        ]}
        onLoadStart={model._onLoadStart}
        onBuffer={model._onBuffering}
        onLoad={model._onLoad}
        onProgress={model._onProgressChange}
        onEnd={model._onPlayEnd}
        onError={model._onPlayError}
      />
      {model.hasCover && model.isShowVideoCover && (
        <Image
          testID="video-cover"
          source={{ uri: model.videoCover }}
          style={[styles.layer, whole]}
        />
      )}
      <TouchableWithoutFeedback testID="video-touch-layer" onPress={model._onTapVideo}>
        <View style={[styles.layer, styles.centred, whole, isPaused && styles.veil]}>
          {isPaused && (
            <TouchableOpacity testID="video-big-play" onPress={model._onTapPlayButton}>
              <Image source={pictures.bigPlay} style={styles.bigPlay} />
            </TouchableOpacity>
          )}
        </View>
      </TouchableWithoutFeedback>
      {model.isShowControl && (
        <ControlBar model={model} enableSwitchScreen={props.enableSwitchScreen ?? true} />
      )}
      {isFullScreen && model.isShowControl && <TopBar model={model} />}
      <Overlays model={model} />
    </View>
  );
});

/**
 * An observer of its own: the playing time is read here and not in the player, so a progress
 * report redraws the bar without redrawing the surface and the other layers.
 */
const ControlBar = observer(function ControlBar({
  model,
  enableSwitchScreen,
}: {
  /**
   * Passed whole rather than as single values, so that the fields are read, and therefore tracked,
   * inside this component.
   */
  model: VideoPlayerModel;
  enableSwitchScreen: boolean;
}) {
  // The slider works both ways: progress moves its thumb through value, and a drag goes back
  // through onValueChange to the model. The time texts and the slider use the same two fields, in
  // seconds.
  return (
    <View testID="video-control-bar" style={[styles.controlBar, { width: model.videoWidth }]}>
      <TouchableOpacity testID="video-play-pause" onPress={model._onTapPlayButton}>
        <Image source={model.isPaused ? pictures.play : pictures.pause} style={styles.playIcon} />
      </TouchableOpacity>
      <Text testID="video-current-time" style={styles.time}>
        {formatTime(model.currentTime)}
      </Text>
      <Slider
        testID="video-seek-bar"
        style={styles.seekBar}
        minimumValue={0}
        maximumValue={Number(model.duration)}
        value={model.currentTime}
        minimumTrackTintColor="#00c06d"
        maximumTrackTintColor="#999999"
        thumbImage={sliderThumb}
        onValueChange={model._onSliderValueChange}
      />
      <Text testID="video-duration" style={styles.time}>
        {formatTime(model.duration)}
      </Text>
      {enableSwitchScreen && (
        <TouchableOpacity testID="video-switch-screen" onPress={model._onTapSwitchButton}>
          <Image
            source={model.isFullScreen ? pictures.shrinkScreen : pictures.fullScreen}
            style={styles.switchIcon}
          />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * Shared by the bar and the shadow picture behind it, so that the two cover the same area.
 */
const TOP_BAR_HEIGHT = 50;

/**
 * Mounted only in full screen and while the control bar is shown, so the two bars come and go
 * together.
 */
const TopBar = observer(function TopBar({ model }: { model: VideoPlayerModel }) {
  const bar = { width: model.videoWidth, height: TOP_BAR_HEIGHT };
  return (
    <View testID="video-top-bar" style={[styles.topBar, bar]}>
      {/* Sized here: left to itself, a packaged picture keeps its own 4 × 100 on the web. */}
      <Image
        testID="video-top-shadow"
        source={pictures.topShadow}
        resizeMode="stretch"
        style={[styles.layer, bar]}
      />
      <TouchableOpacity
        testID="video-back"
        style={styles.backTouch}
        onPress={model._onTapBackButton}
      >
        <Image source={pictures.back} style={styles.backIcon} />
      </TouchableOpacity>
      <Text testID="video-title" numberOfLines={1} style={styles.title}>
        {model.videoTitle}
      </Text>
    </View>
  );
});

/** The overlays show only in full screen, each while its flag is set. */
const Overlays = observer(function Overlays({ model }: { model: VideoPlayerModel }) {
  // The flags are left untouched: a menu whose flag is set outside full screen appears once full
  // screen begins.
  if (!model.isFullScreen) return null;
  // The menu layer is positioned absolutely and has no size of its own, so without this one it
  // would not cover the player.
  const whole = { width: model.videoWidth, height: model.videoHeight };
  // A menu is mounted anew each time its flag is set, so a highlight kept in its own state starts
  // over: the quality menu on index 2, the timed stop on index 0. Speed, mute and volume come from
  // the model and survive the closing. The settings menu takes the slider's volume, on a scale of
  // 0 to 100, while the surface takes 0 to 1.
  return (
    <>
      {model.isDefinitionShow && (
        <DefinitionMenu
          style={whole}
          selectedIndex={2}
          onItemSelected={model.onDefinitionItemSelected}
          onCloseWindow={model.closeDefinition}
        />
      )}
      {model.isShareMenuShow && (
        <VideoShareMenu
          style={whole}
          onShareItemSelected={model.onShareMenuPressed}
          onCloseWindow={model.closeShareMenu}
        />
      )}
      {model.isSettingViewShow && (
        <VideoSettingsMenu
          style={whole}
          isMuted={model.isMuted}
          volume={model.sliderVolume}
          selectedRate={model.playRate}
          selectedEndTimeIndex={0}
          onFavoriteTapped={model.closeSettings}
          onDownloadTapped={model.closeSettings}
          onMuteVolumeTapped={model.onMuteVolume}
          onPlayRateChanged={model.onPlayRateChange}
          onEndTimeSelected={model.onEndTimeChange}
          onVolumeChange={model.onVolumeChanged}
          onCloseWindow={model.closeSettings}
        />
      )}
    </>
  );
});

// The bars' white texts stand over the picture itself: a shade keeps them readable on a bright one.
const shaded = {
  color: 'white',
  textShadowColor: 'rgba(0, 0, 0, 0.8)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

/**
 * The box clips whatever reaches beyond it. The layer style only pins a child to the top left
 * corner; its size is added where it is used, because it changes with the layout.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  surface: { position: 'absolute', top: 0 },
  layer: { position: 'absolute', top: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  bigPlay: { width: 50, height: 50 },
  controlBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  playIcon: { width: 24, height: 24 },
  time: { ...shaded, fontSize: 13, marginHorizontal: 5 },
  seekBar: { flex: 1, height: 40 },
  switchIcon: { width: 15, height: 15, marginLeft: 5, marginRight: 5 },
  topBar: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  backTouch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 26, height: 26 },
  title: { ...shaded, flex: 1, fontSize: 14 },
});
