/*
 * Draws the third-party section of the sign-in form and passes a press on the WeChat icon to its
 * caller, keeping no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imgCosSite } from '../../services/service';

/** "第三方登录" between two white lines, over the WeChat button. */
export function ThirdPartyLogin({ onPress }: { onPress: () => void }) {
  // The image path is appended without a slash, so imgCosSite() has to end in one.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>第三方登录</Text>
        <View style={styles.line} />
      </View>
      <Pressable testID="login-wechat" role="button" onPress={onPress}>
        <Image source={{ uri: imgCosSite() + 'images/wxlogin.png' }} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The section centres its children, so titleRow must stretch; otherwise its flex lines would have
 * no spare width to fill.
 */
const styles = StyleSheet.create({
  section: { marginTop: 30, marginHorizontal: 30, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  title: { color: 'white', fontSize: 13, marginHorizontal: 10 },
  icon: { width: 40, height: 40, marginTop: 14 },
});
