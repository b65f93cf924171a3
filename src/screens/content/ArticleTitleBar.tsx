/*
 * Draws the fixed bar over an article: a centred title with a touch area on either side. The
 * caller owns both actions, and the presence of onShare alone decides whether the share button
 * exists. Title and buttons are placed absolutely from constants computed when the module loads,
 * so they don't push each other about.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isIPhoneX, screenWidth, statusBarHeight } from '../../common/VideoPlayer';

const back: ImageSourcePropType = require('../../img/tvl/leftarrow.png');
const share: ImageSourcePropType = require('../../img/tvl/forwardarrow.png');

const TITLE_TOP = isIPhoneX ? 54 : 25;

export interface ArticleTitleBarProps {
  onBack(): void;
  /** Without it the bar has no share button (while the article loads). */
  onShare?: () => void;
}

/** "文章详情" with the back button at the left and the share button near the right. */
export function ArticleTitleBar({ onBack, onShare }: ArticleTitleBarProps) {
  // The title spans the whole bar, so the buttons come after it to lie on top and get their
  // presses.
  return (
    <View testID="article-title-bar" style={styles.bar}>
      <Text style={styles.title}>文章详情</Text>
      <TouchableOpacity testID="article-back" style={[styles.touch, styles.back]} onPress={onBack}>
        <Image source={back} style={styles.backIcon} />
      </TouchableOpacity>
      {onShare && (
        <TouchableOpacity
          testID="article-share"
          style={[styles.touch, styles.share]}
          onPress={onShare}
        >
          <Image source={share} style={styles.shareIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The area is twice the back icon's 18, to be easier to hit. With TITLE_TOP at 54 its top is 54 +
 * 12.5 - 18 = 48.5, with 25 it is 19.5.
 */
const TOUCH = 36;
// The touch areas stand centred on the title's line.
const TOUCH_TOP = TITLE_TOP + 25 / 2 - TOUCH / 2;

const styles = StyleSheet.create({
  bar: { width: screenWidth, height: statusBarHeight, backgroundColor: 'white' },
  title: {
    position: 'absolute',
    top: TITLE_TOP,
    left: 0,
    right: 0,
    height: 25,
    lineHeight: 25,
    fontSize: 16,
    textAlign: 'center',
    color: '#333',
  },
  touch: {
    position: 'absolute',
    top: TOUCH_TOP,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { left: 0 },
  backIcon: { width: 18, height: 18 },
  share: { left: screenWidth - 60, zIndex: 999, elevation: 10 },
  shareIcon: { width: 22, height: 22 },
});
