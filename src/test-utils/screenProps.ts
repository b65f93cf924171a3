import type { ScreenProps } from '../common/ScreenProps';
import type { RouteName } from '../core/routes';

export interface ScreenSetup {
  /** The recording navigator the screen is handed. */
  navigation: object;
  params?: object;
  /** The root store's user; none for a guest. */
  userInfo?: object;
}

/**
 * A screen's props as the navigator hands them: the navigation, the route `<name>-1` with its
 * params, and a root store holding only the user.
 */
export function screenProps<R extends RouteName>(
  name: R,
  { navigation, params, userInfo }: ScreenSetup,
): ScreenProps<R> {
  const route = { key: `${name}-1`, name, params };
  return { navigation, route, rootStore: { userInfo } } as unknown as ScreenProps<R>;
}
