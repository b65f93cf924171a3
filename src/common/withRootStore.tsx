import type { ComponentType } from 'react';

import type { RootStore } from '../stores/RootStore';
import { useRootStore } from '../stores/StoreContext';

/** Hands the provider's root store to a screen or widget as its `rootStore` property. */
export function withRootStore<P extends { rootStore: RootStore }>(
  Inner: ComponentType<P>,
): ComponentType<Omit<P, 'rootStore'>> {
  function WithRootStore(props: Omit<P, 'rootStore'>) {
    const rootStore = useRootStore();
    const all = { ...props, rootStore } as P;
    return <Inner {...all} />;
  }
  return WithRootStore;
}
