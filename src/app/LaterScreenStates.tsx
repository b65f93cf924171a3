/*
 * Supplies what is drawn in place of a screen while its code loads and after that loading fails.
 * Both states sit in `WayBackPage` and pass it the navigator, so the user can leave without
 * waiting for the screen.
 */
import { ActivityIndicator } from 'react-native';

import type { LaterStates } from '../common/lazyComponent';
import { FailureText, RetryButton, WayBackPage } from '../common/WayBack';
import { NO_ANSWER_TEXT } from '../lib/failureText';

export const CHUNK_FAILED_TEXT = NO_ANSWER_TEXT;
export { RETRY_TEXT } from '../common/WayBack';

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
  // `retry` comes from the caller; this view only connects it to the button.
  Failed: ({ navigation, retry }) => (
    <WayBackPage navigation={navigation}>
      <FailureText testID="screen-failed">{CHUNK_FAILED_TEXT}</FailureText>
      <RetryButton testID="screen-retry" onPress={retry} />
    </WayBackPage>
  ),
};
