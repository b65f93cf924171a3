import { HeaderShownContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from '../common/BackButton';
import type { LaterStates } from '../common/lazyComponent';

export const CHUNK_FAILED_TEXT = '网络连接失败，请检查网络后重试。';
export const RETRY_TEXT = '重试';

/** What a screen's stand-in gets from the navigator. */
export interface StandInProps {
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** A screen without a header of its own still needs a way back while it cannot draw. */
function Frame({ navigation, children }: StandInProps & { children: ReactNode }) {
  const headerShown = useContext(HeaderShownContext);
  return (
    <View style={styles.page}>
      {!headerShown && navigation.canGoBack() ? <BackButton navigation={navigation} /> : null}
      {children}
    </View>
  );
}

export const laterScreenStates: LaterStates<StandInProps> = {
  Loading: ({ navigation }) => (
    <Frame navigation={navigation}>
      <ActivityIndicator testID="screen-loading" size="large" color="#979797" />
    </Frame>
  ),
  Failed: ({ navigation, retry }) => (
    <Frame navigation={navigation}>
      <Text testID="screen-failed" style={styles.text}>
        {CHUNK_FAILED_TEXT}
      </Text>
      <TouchableOpacity testID="screen-retry" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </TouchableOpacity>
    </Frame>
  ),
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: '#666', fontSize: 14, textAlign: 'center', marginHorizontal: 30 },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ff6064',
  },
  buttonText: { color: '#ff6064', fontSize: 14 },
});
