import { StyleSheet, View } from 'react-native';

import { AlertModal } from './alert/AlertModal';
import { LoadingOverlay } from './loading/LoadingOverlay';
import { ToastView } from './toast/ToastView';

/**
 * Mounted once, above the navigator: draws the loading overlay, the alerts that the
 * platform cannot show itself (the browser's) and the toast. Touches pass through
 * while none of them is up.
 */
export function PlatformHost() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]}>
      <LoadingOverlay />
      <AlertModal />
      <ToastView />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { pointerEvents: 'box-none' },
});
