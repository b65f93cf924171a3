/*
 * Draws a static page of texts around one picture from the image host. It keeps no state and uses
 * none of its properties; loading and sizing the picture is left to `FitImage`, which gets a fixed
 * height of half the window.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { height, width } from '../../core/AppGlobals';
import type { ScreenComponent } from '../../common/ScreenProps';
import { FitImage } from '../../common/FitImage';
import { imgCosSite } from '../../services/service';

/**
 * A path only: the image host's address is put in front of it while drawing.
 */
export const ABOUT_PICTURE = 'images/about.jpg';

const DESCRIPTION =
  'Corvane Tevalune由Tevalune电子商务有限公司开发，服务于广大用户在线选购Tevalune集团的健康食品' +
  '与营养补充剂，在线分享健康知识，让健康服务就在身边。';

/** A fixed page about the app; the picture takes no room until its size is known. */
export const AboutScreen: ScreenComponent<'AboutScreen'> = function AboutScreen() {
  return (
    <ScrollView testID="about-screen" style={styles.page}>
      <Text style={[styles.wide, styles.title]}>Corvane Tevalune</Text>
      <Text style={styles.description}>{DESCRIPTION}</Text>
      <View style={styles.picture}>
        <FitImage source={imgCosSite() + ABOUT_PICTURE} fitMode="FixHeight" height={height / 2} />
      </View>
      <Text style={[styles.wide, styles.closing]}>Copyright © 2019 Tevalune 版权所有</Text>
      <Text style={[styles.wide, styles.closing]}>Tevalune电子商务有限公司 保留所有权利</Text>
    </ScrollView>
  );
};

/**
 * The `wide` texts span the window so that `textAlign` centres them on the page. The picture's
 * width depends on its proportions, so its container centres it instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  wide: { width, textAlign: 'center' },
  title: { fontSize: 20, marginTop: 20, marginBottom: 12 },
  description: { fontSize: 12, lineHeight: 20, marginHorizontal: 15, marginBottom: 15 },
  picture: { alignItems: 'center' },
  closing: { fontSize: 12, color: 'grey', marginTop: 8 },
});
