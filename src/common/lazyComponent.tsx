import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { Chunk } from '../lib/chunk';

export interface LaterStates<P> {
  /** Drawn while the chunk is on its way. */
  Loading: ComponentType<P>;
  /** Drawn when the chunk did not arrive; `retry` asks for it again. */
  Failed: ComponentType<P & { retry: () => void }>;
}

/**
 * A component whose code arrives with `source`: drawn at once when the chunk is loaded, else
 * `Loading` until it arrives and `Failed` if it does not.
 */
export function lazyComponent<M, P extends object>(
  source: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  { Loading, Failed }: LaterStates<P>,
): ComponentType<P> {
  // React keeps a lazy component's outcome for good, so each try is a lazy component of its
  // own. A failed load resolves to the failure view rather than throwing: React reports every
  // error a boundary catches as a fault, and a lost connection is none of ours.
  const attempt = (retry: () => void): ComponentType<P> =>
    lazy<ComponentType<P>>(() =>
      source.load().then(
        (module) => ({ default: pick(module) }),
        () => ({ default: (props: P) => <Failed {...props} retry={retry} /> }),
      ),
    );

  function Attempt({ props, retry }: { props: P; retry: () => void }) {
    const [Drawn] = useState(() => (source.loaded ? pick(source.loaded) : attempt(retry)));
    return (
      <Suspense fallback={<Loading {...props} />}>
        <Drawn {...props} />
      </Suspense>
    );
  }

  function Later(props: P) {
    const [tries, setTries] = useState(0);
    return <Attempt key={tries} props={props} retry={() => setTries((n) => n + 1)} />;
  }
  return Later;
}
