import './boot';

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHost } from '../platform/PlatformHost';
import { connectTestNavigation } from '../platform/testHooks';
import { StoreProvider } from '../stores/StoreContext';
import { AppNavigator, navigationRef } from './AppNavigator';
import type { RootStackParamList } from '../core/routes';
// The root store is created while its module loads: after the navigator and every screen.
import { rootStore } from '../stores/RootStore';

/**
 * Links arrive with the app's prefix, but no path opens a route: the Shop screen's handler
 * reads them. On the web the address bar stays at the root, so route parameters never land
 * in the browser's history.
 */
connectTestNavigation(navigationRef);

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['cvtlu://'],
  config: { screens: {} },
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <StoreProvider store={rootStore}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ enabled: false }}
        >
          <AppNavigator />
        </NavigationContainer>
        <PlatformHost />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
