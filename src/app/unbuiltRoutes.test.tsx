/*
 * Opens two routes with `ScreenPlaceholder` forced in as their component, and checks that the
 * header's back image is there and leads back to the tabs.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenRouteName } from '../core/routes';
import { navigationRef, unbuiltRoutes } from './AppNavigator';
import AppRoot from './AppRoot';

// Routes whose finished screens hide the header or its back image, drawn by the stand-in.
jest.mock('./routeTable', () => {
  const actual = jest.requireActual('./routeTable');
  // Jest hoists this mock above the imports, so the factory has to load what it needs by itself.
  const { ScreenPlaceholder } = jest.requireActual('./ScreenPlaceholder');
  return {
    ...actual,
    screens: {
      ...actual.screens,
      ArticleDetail: ScreenPlaceholder,
      AddressDetail: ScreenPlaceholder,
    },
  };
});

/**
 * Undefined until the navigator is ready, which keeps the `waitFor` calls below waiting instead of
 * throwing.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it.each<[ScreenRouteName, Record<string, unknown> | undefined]>([
  ['ArticleDetail', { item: { id: '30' } }],
  ['AddressDetail', { from: 'order' }],
])('keeps the header with its back image on %s while it is not built', async (name, params) => {
  expect(unbuiltRoutes()).toContain(name);
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('login-guest'));
  // The starting point: with `Tab` alone on the stack, the same check at the end proves that the
  // opened route was popped.
  await waitFor(() => expect(stackRoutes()).toEqual(['Tab']));
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await screen.findByTestId(`placeholder-${name}`);
  fireEvent.press(screen.getByTestId('header-back-image'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Tab']));
});
