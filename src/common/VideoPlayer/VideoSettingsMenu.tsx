/*
 * Draws the settings overlay inside a MenuLayer: three tappable items, two rows of choices and a
 * volume slider. Local state decides what is highlighted, so a tap on a choice or a move of the
 * slider shows at once without waiting for new props. Each change also goes out through an
 * optional callback, and the owner does the real work. Volume and mute are tied together: moving
 * the slider settles both.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { sliderThumb } from './sliderThumb';
import { MenuLayer, type MenuProps } from './MenuLayer';

/** The width of the rows' separator lines: one device pixel. */
const onePixel = 1 / PixelRatio.get();

/**
 * Each number is at once the key, the test ID, the label and the value handed to the owner: 1.25
 * gives "rate-1.25" and reads "1.25X". A selected rate that is not in this list highlights
 * nothing.
 */
const PLAY_RATES = [1, 1.25, 1.5, 2] as const;
/**
 * The selection is kept as a position in this list, so reordering it changes what a given
 * `selectedEndTimeIndex` highlights: 2 means "30:00". The titles double as React keys and must
 * stay distinct.
 */
const END_TIMES = ['不开启', '播完当前', '30:00', '60:00'] as const;

/**
 * Shared by the text of a selected choice and the filled part of the volume track.
 */
const ON = '#ff5500';

/**
 * The bundler resolves `require` at build time, so each path has to be a literal and cannot be put
 * together from a name.
 */
const pictures = {
  favorite: require('./image/icon_video_favorite.png') as ImageSourcePropType,
  download: require('./image/icon_video_download.png') as ImageSourcePropType,
  muted: require('./image/icon_video_muted.png') as ImageSourcePropType,
  mute: require('./image/icon_video_mute.png') as ImageSourcePropType,
  volumeOff: require('./image/icon_volume_off.png') as ImageSourcePropType,
  volumeUp: require('./image/icon_volume_up.png') as ImageSourcePropType,
};

export interface VideoSettingsMenuProps extends MenuProps {
  isMuted?: boolean;
  /** 0 to 100. */
  volume?: number;
  /**
   * Matched with `===` against the offered rates; 1 when left out.
   */
  selectedRate?: number;
  /** Highlighted timed stop; -1 highlights none. */
  selectedEndTimeIndex?: number;
  onFavoriteTapped?(): void;
  onDownloadTapped?(): void;
  /**
   * Gets the state asked for, not the present one: a tap while muted passes false.
   */
  onMuteVolumeTapped?(muted: boolean): void;
  onPlayRateChanged?(rate: number): void;
  /**
   * Carries no index, so the owner learns that a stop was chosen but not which one.
   */
  onEndTimeSelected?(): void;
  /** 0 to 100. */
  onVolumeChange?(value: number): void;
}

/** Favourite, download, mute, speed, timed stop and volume. */
export function VideoSettingsMenu(props: VideoSettingsMenuProps) {
  const { style, onCloseWindow } = props;
  // Copied once, when the overlay opens; the overlay then keeps its own.
  const [isMute, setMute] = useState(props.isMuted ?? false);
  const [volume, setVolume] = useState(props.volume ?? 1);
  const [selectedRate, setRate] = useState(props.selectedRate ?? 1);
  const [selectedEndTimeIndex, setEndTime] = useState(props.selectedEndTimeIndex ?? -1);

  // Zero mutes and any other value unmutes, the same rule as the player model's `onVolumeChanged`,
  // so the mute icon follows the slider while it is dragged. The value goes out on the slider's
  // scale: 40 is passed as 40, and the model turns it into 0.4.
  const changeVolume = (value: number) => {
    setVolume(value);
    setMute(value === 0);
    props.onVolumeChange?.(value);
  };

  return (
    <MenuLayer
      testID="video-settings-menu"
      tint="rgba(0, 0, 0, 0.6)"
      style={style}
      onCloseWindow={onCloseWindow}
    >
      <View style={styles.column}>
        <View style={[styles.row, styles.items]}>
          <Item
            testID="settings-favorite"
            picture={pictures.favorite}
            title="加入收藏"
            onPress={() => props.onFavoriteTapped?.()}
          />
          <Item
            testID="settings-download"
            picture={pictures.download}
            title="缓存"
            onPress={() => props.onDownloadTapped?.()}
          />
          <Item
            testID="settings-mute"
            picture={isMute ? pictures.muted : pictures.mute}
            title="静音"
            on={isMute}
            onPress={() => props.onMuteVolumeTapped?.(!isMute)}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>多倍速播放</Text>
          {PLAY_RATES.map((rate) => (
            <Choice
              key={rate}
              testID={`rate-${rate}`}
              title={`${rate}X`}
              on={rate === selectedRate}
              onPress={() => {
                // The highlight comes from this state and not from the prop, which is read only
                // for the first draw.
                setRate(rate);
                props.onPlayRateChanged?.(rate);
              }}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>定时关闭</Text>
          {END_TIMES.map((title, index) => (
            <Choice
              key={title}
              testID={`end-time-${index}`}
              title={title}
              on={index === selectedEndTimeIndex}
              onPress={() => {
                setEndTime(index);
                props.onEndTimeSelected?.();
              }}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>调整音量</Text>
          <Image source={pictures.volumeOff} style={styles.volumeEnd} />
          <Slider
            testID="settings-volume"
            style={styles.slider}
            minimumValue={0}
            maximumValue={100}
            step={1}
            value={volume}
            minimumTrackTintColor={ON}
            maximumTrackTintColor="#999999"
            thumbImage={sliderThumb}
            onValueChange={changeVolume}
          />
          <Image source={pictures.volumeUp} style={styles.volumeEnd} />
        </View>
      </View>
    </MenuLayer>
  );
}

/**
 * What both kinds of button share; without `on` they are drawn, and announced to accessibility
 * tools, as not selected.
 */
interface ChoiceProps {
  testID: string;
  title: string;
  on?: boolean;
  onPress(): void;
}

/**
 * A picture above its title. `picture` is split off and the remaining props stay together as
 * `choice`; only the title changes colour when selected, so a differing picture has to be chosen
 * by the caller.
 */
function Item({ picture, ...choice }: ChoiceProps & { picture: ImageSourcePropType }) {
  return (
    <TouchableOpacity
      testID={choice.testID}
      accessibilityState={{ selected: choice.on ?? false }}
      style={styles.item}
      onPress={choice.onPress}
    >
      <Image source={picture} style={styles.itemPicture} />
      <Text style={[styles.text, choice.on && styles.textOn]}>{choice.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * A text-only button for the rows where one of several values is picked. It keeps no state: the
 * caller compares its value with the selection and passes `on`.
 */
function Choice({ testID, title, on = false, onPress }: ChoiceProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityState={{ selected: on }} onPress={onPress}>
      <Text style={[styles.text, styles.choice, on && styles.textOn]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { width: 400 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: onePixel,
    borderBottomColor: 'white',
  },
  items: { justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  itemPicture: { width: 30, height: 30 },
  label: { fontSize: 14, color: 'white', marginRight: 10 },
  text: { fontSize: 14, color: 'white' },
  textOn: { color: ON },
  choice: { marginHorizontal: 8 },
  volumeEnd: { width: 26, height: 26 },
  slider: { flex: 1, height: 40 },
});
