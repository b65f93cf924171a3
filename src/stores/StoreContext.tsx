import { createContext, useContext, type ReactNode } from 'react';

import type { RootStore } from './RootStore';

// No default store: the root store must not be created before the app's start-up has run.
const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: { store: RootStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useRootStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useRootStore needs a StoreProvider above it');
  return store;
}
