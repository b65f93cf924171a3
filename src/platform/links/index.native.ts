/*
 * Chooses once, at import, between React Native's Linking and the simulator, by whether the
 * platform's link module is registered, and exports the chosen object's four functions for callers
 * to use on their own.
 */
import { Linking, Platform, TurboModuleRegistry } from 'react-native';

import { linksSimulator } from './simulator';
import type { LinksApi } from './types';

export { APP_LINK_PREFIX, isAppLink, type LinksApi } from './types';

const systemLinks: LinksApi = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // Awaited without a return, so callers get no value from Linking, while a rejection still
    // reaches them.
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener: (cb) => {
    const subscription = Linking.addEventListener('url', ({ url }) => cb(url));
    return () => subscription.remove();
  },
};

// Tests have no system link opener: the simulator stands in, and can be scripted.
const linkingModule = TurboModuleRegistry.get(
  Platform.OS === 'android' ? 'IntentAndroid' : 'LinkingManager',
);

const api: LinksApi = linkingModule ? systemLinks : linksSimulator;

export const { canOpenURL, openURL, getInitialURL, addLinkListener } = api;
