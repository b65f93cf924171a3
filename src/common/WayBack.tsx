import { HeaderShownContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackButton } from './BackButton';
import { AppColors } from '../core/AppColors';

export interface WayBackProps {
  /** Without `canGoBack` there is taken to be a screen below. */
  navigation: { canGoBack?(): boolean; goBack(): void };
}

/**
 * The back button of a screen whose header is hidden, for the states in which the screen
 * cannot draw its own: a header that is shown already has its back image.
 */
export function WayBack({ navigation }: WayBackProps) {
  const headerShown = useContext(HeaderShownContext);
  return !headerShown && (navigation.canGoBack?.() ?? true) ? (
    <BackButton navigation={navigation} />
  ) : null;
}

/** A blank page with its way back, holding what the screen can show meanwhile. */
export function WayBackPage({
  navigation,
  testID,
  children,
}: Partial<WayBackProps> & { testID?: string; children?: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      {navigation ? <WayBack navigation={navigation} /> : null}
      {children}
    </View>
  );
}

/** Why a page cannot show what it should. */
export function FailureText({ testID, children }: { testID?: string; children: string }) {
  return (
    <Text testID={testID} style={styles.failure}>
      {children}
    </Text>
  );
}

/** The label of every control that asks again for what failed to load. */
export const RETRY_TEXT = '重试';

/** Asks again for what failed to load. */
export function RetryButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.retry}>
      <Text style={styles.retryText}>{RETRY_TEXT}</Text>
    </TouchableOpacity>
  );
}

export interface FirstLoadProps {
  /** Left out by a screen that keeps the navigator's header, whose back image leads away. */
  navigation?: WayBackProps['navigation'];
  /** What the failed first load shows; undefined while it is on its way. */
  failure: string | undefined;
  testID: string;
  /** Offered with the failure (`<testID>-retry`): asks for the load again. */
  retry?: () => void;
}

/**
 * A screen before its first load has arrived: "加载中..." while it is on its way, the failure
 * once it has failed, and a way back in both.
 */
export function FirstLoad({ navigation, failure, testID, retry }: FirstLoadProps) {
  return (
    <WayBackPage navigation={navigation} testID={testID}>
      {failure === undefined ? (
        <Text style={styles.loading}>加载中...</Text>
      ) : (
        <>
          <FailureText testID={`${testID}-failed`}>{failure}</FailureText>
          {retry && <RetryButton testID={`${testID}-retry`} onPress={retry} />}
        </>
      )}
    </WayBackPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  loading: { color: '#ccc' },
  failure: { color: '#666', fontSize: 14, textAlign: 'center', marginHorizontal: 30 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.red,
  },
  retryText: { color: AppColors.red, fontSize: 14 },
});
