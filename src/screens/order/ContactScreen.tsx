import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { height } from '../../core/AppGlobals';
import { go_contact } from '../../common/CustomerServiceButton';

/**
 * Hands the user over to customer service in the mini-program as soon as it opens, by the
 * same steps as the floating customer-service button; the screen itself stays empty.
 */
export function ContactScreen() {
  // Once per opening: coming back from WeChat runs nothing again.
  useEffect(() => {
    void go_contact();
  }, []);
  return (
    <View testID="contact-screen" style={styles.page}>
      <SafeAreaView style={styles.area} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  area: { height },
});
