/*
 * Draws the share targets as a grid inside a MenuLayer and reports a tapped one by its position.
 * It shares nothing itself and does not close itself on a tap; both are left to the owner's
 * callback.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MenuLayer, type MenuProps } from './MenuLayer';

/**
 * The position is what the owner receives, 2 for "微信", so a reordering changes the meaning of the
 * index. Titles serve as React keys and must be distinct.
 */
const TARGETS: readonly { title: string; picture: ImageSourcePropType }[] = [
  { title: 'QQ', picture: require('./image/icon_share_qq.png') },
  { title: 'QQ空间', picture: require('./image/icon_share_qzone.png') },
  { title: '微信', picture: require('./image/icon_share_wxsession.png') },
  { title: '朋友圈', picture: require('./image/icon_share_wxtimeline.png') },
  { title: '微博', picture: require('./image/icon_share_sina.png') },
  { title: '复制链接', picture: require('./image/icon_share_copylink.png') },
];

export interface VideoShareMenuProps extends MenuProps {
  onShareItemSelected?(index: number): void;
}

/** The choice of share targets. */
export function VideoShareMenu({ onShareItemSelected, ...layer }: VideoShareMenuProps) {
  // `layer` is spread last, so a prop of the same name would win over the test ID and tint given
  // here.
  return (
    <MenuLayer testID="video-share-menu" tint="rgba(0, 0, 0, 0.5)" {...layer}>
      <Text style={styles.title}>分享至</Text>
      <View style={styles.targets}>
        {TARGETS.map(({ title, picture }, index) => (
          <TouchableOpacity
            key={title}
            testID={`share-target-${index}`}
            style={styles.target}
            onPress={() => onShareItemSelected?.(index)}
          >
            <Image source={picture} style={styles.picture} />
            <Text style={styles.targetTitle}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </MenuLayer>
  );
}

/**
 * A target takes 60 plus a margin of 20 on both sides, 100 in all, so the width of 300 fits three
 * to a row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: 'white' },
  targets: { width: 300, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  target: { margin: 20, alignItems: 'center' },
  picture: { width: 60, height: 60 },
  targetTitle: { fontSize: 13, color: 'white' },
});
