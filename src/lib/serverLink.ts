import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { stackRouteNames, tabRouteNames, type TabRouteName } from '../core/routes';
import { log } from './log';
import { asText } from './values';

/** The members of a server record (a picture, a banner) that make it a link. */
export interface ServerLink {
  /** The route a tap opens; empty or absent means the picture is not a link. */
  app_page_path?: unknown;
  app_para_name?: unknown;
  link_to_id?: unknown;
}

/** What following a link needs of a navigator; every navigation prop has it. */
export interface LinkNavigation {
  dispatch(action: NavigationAction): void;
}

const isTabRoute = (name: string): name is TabRouteName =>
  (tabRouteNames as readonly string[]).includes(name);
const isStackRoute = (name: string): boolean =>
  (stackRouteNames as readonly string[]).includes(name);

/**
 * Opens the route a server link names, with its one parameter handed on as it came, after
 * the caller's own `base` parameters (so the server's replaces one of the same name).
 * True when a route was opened; a link without a route, or to a route the app does not
 * have, opens nothing.
 */
export function openServerLink(
  navigation: LinkNavigation,
  link: ServerLink,
  base: Readonly<Record<string, unknown>> = {},
): boolean {
  const route = asText(link.app_page_path);
  if (route === '') return false;
  const params = { ...base, [asText(link.app_para_name)]: link.link_to_id };
  if (isTabRoute(route)) {
    // A tab sits inside the stack's `Tab` route, at the bottom of the stack: back to it, since
    // a second tab navigator would start every tab again.
    navigation.dispatch(CommonActions.navigate('Tab', { screen: route, params }, { pop: true }));
    return true;
  }
  if (isStackRoute(route)) {
    const back = route === 'Tab' ? { pop: true } : undefined;
    navigation.dispatch(CommonActions.navigate(route, params, back));
    return true;
  }
  log('openServerLink: no such route', link);
  return false;
}
