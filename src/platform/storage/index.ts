import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStorage } from './KeyValueStorage';

export * from './KeyValueStorage';

declare global {
  /** The app's one key-value store, set when this module first loads. */
  var storage: KeyValueStorage;
}

// The app's one store, 1000 entries, no default expiry, cache on. Modules read it as the global
// `storage`; importing this module is what sets it.
globalThis.storage = new KeyValueStorage({
  backend: AsyncStorage,
  size: 1000,
  defaultExpires: null,
  enableCache: true,
});
