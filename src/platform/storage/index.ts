import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStorage } from './KeyValueStorage';

export * from './KeyValueStorage';

/** The app's one store: 1000 entries, no default expiry, cache on. */
export function createAppStorage(): KeyValueStorage {
  return new KeyValueStorage({
    backend: AsyncStorage,
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
}
