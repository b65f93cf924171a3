/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));
jest.mock('expo-video', () => ({}));
jest.mock('expo-media-library', () => ({}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
require('react-native-gesture-handler/jestSetup');

// jest-expo installs the native fetch, whose stub never reaches the network. Tests talk to
// the shop server double over real HTTP, so they get the host's fetch back, and with it the
// browser's rule that the platform writes the multipart boundary itself.
const hostFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (hostFetch) globalThis.fetch = hostFetch;
jest.mock('../src/platform/http', () => jest.requireActual('../src/platform/http/index.web'));
