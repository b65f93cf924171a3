import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
} from '@react-navigation/native';

import { stackRouteNames, type RootStackParamList } from '../core/routes';

export interface StackEntry {
  name: string;
  params?: object;
}

/**
 * A stack navigator without a screen: the app's own stack router applies every action, so a
 * test sees the stack that a press leaves, not only that a press happened.
 */
export function stackNavigation(start: StackEntry[]) {
  const router = StackRouter({});
  const routeNames = [...stackRouteNames];
  const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
  let state: StackNavigationState<RootStackParamList> = router.getRehydratedState(
    { routes: start.map((r) => ({ ...r })), index: start.length - 1, stale: true },
    config,
  ) as StackNavigationState<RootStackParamList>;

  const dispatch = (action: NavigationAction): void => {
    const next = router.getStateForAction(
      state,
      action as Parameters<typeof router.getStateForAction>[1],
      config,
    );
    if (next === null) throw new Error(`the stack cannot apply ${action.type}`);
    state = next as StackNavigationState<RootStackParamList>;
  };

  return {
    dispatch,
    navigate: (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) =>
      dispatch(CommonActions.navigate(name, params, options)),
    push: (name: string, params?: object) => dispatch(StackActions.push(name, params)),
    goBack: () => dispatch(CommonActions.goBack()),
    /** The stack, bottom first. */
    stack: (): StackEntry[] =>
      state.routes.map(({ name, params }) => (params === undefined ? { name } : { name, params })),
  };
}
