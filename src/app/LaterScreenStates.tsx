import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { LaterStates } from '../common/lazyComponent';
import { FailureText, WayBackPage } from '../common/WayBack';
import { NO_ANSWER_TEXT } from '../lib/failureText';

export const CHUNK_FAILED_TEXT = NO_ANSWER_TEXT;
export const RETRY_TEXT = '重试';

/** What a screen's stand-in gets from the navigator. */
export interface StandInProps {
  navigation: { canGoBack(): boolean; goBack(): void };
}

export const laterScreenStates: LaterStates<StandInProps> = {
  Loading: ({ navigation }) => (
    <WayBackPage navigation={navigation}>
      <ActivityIndicator testID="screen-loading" size="large" color="#979797" />
    </WayBackPage>
  ),
  Failed: ({ navigation, retry }) => (
    <WayBackPage navigation={navigation}>
      <FailureText testID="screen-failed">{CHUNK_FAILED_TEXT}</FailureText>
      <TouchableOpacity testID="screen-retry" onPress={retry} style={styles.button}>
        <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
      </TouchableOpacity>
    </WayBackPage>
  ),
};

const styles = StyleSheet.create({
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
