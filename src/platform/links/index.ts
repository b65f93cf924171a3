/*
 * Binds the link functions to the simulator, whose arrow-function members keep their `this` when
 * destructured.
 */
import { linksSimulator } from './simulator';
import type { LinksApi } from './types';

export { APP_LINK_PREFIX, isAppLink, type LinksApi } from './types';

const api: LinksApi = linksSimulator;

export const { canOpenURL, openURL, getInitialURL, addLinkListener } = api;
