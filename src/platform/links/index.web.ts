import { linksSimulator } from './simulator';
import { isAppLink, type LinksApi } from './types';

export { APP_LINK_PREFIX, isAppLink, type LinksApi } from './types';

// A browser cannot open the app's own scheme, so those links come straight back to the app
// (as on a phone); the simulator also lets a test build start the app with a link.
const api: LinksApi = {
  canOpenURL: linksSimulator.canOpenURL,
  getInitialURL: linksSimulator.getInitialURL,
  addLinkListener: linksSimulator.addLinkListener,
  openURL: async (url) => {
    await linksSimulator.openURL(url);
    if (!isAppLink(url)) window.open(url, '_blank', 'noopener');
  },
};

export const { canOpenURL, openURL, getInitialURL, addLinkListener } = api;
