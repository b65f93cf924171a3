import './boot';

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Drawn by both the screens' chunk and the zoom viewer's: loaded at start on purpose, or the
// bundler would put it in a shared chunk of its own, fetched at start all the same.
import '../common/CachedImage';
import { ArrivalShield } from '../common/ArrivalShield';
import { followTopScreen, screenArrivals } from '../lib/arrival';
import { prefetchChunks } from '../lib/chunk';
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

// Each new screen on top is shielded for a moment from the finger that opened it.
const onStateChange = followTopScreen(screenArrivals);

export default function AppRoot() {
  // The first screen is drawn: the rest of the app may come while the browser has nothing to do.
  useEffect(prefetchChunks, []);
  return (
    <SafeAreaProvider>
      <StoreProvider store={rootStore}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ enabled: false }}
          onStateChange={onStateChange}
        >
          <AppNavigator />
        </NavigationContainer>
        <ArrivalShield arrivals={screenArrivals} />
        <PlatformHost />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
