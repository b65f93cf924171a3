/**
 * A part of the app loaded when first needed: a file of its own in the web build, a module of
 * the one bundle on a phone.
 */
export class Chunk<M> {
  private pending: Promise<M> | undefined;
  private module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {
    made.push(this);
  }

  /** The module once it has arrived. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Loads the module, or joins the load under way; after a failure the next call tries again. */
  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        // It may have made chunks of its own.
        if (prefetching) prefetchNext();
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

const made: Chunk<unknown>[] = [];
const prefetched = new Set<Chunk<unknown>>();
let prefetching = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 1);
}

function prefetchNext(): void {
  const next = made.find((chunk) => chunk.loaded === undefined && !prefetched.has(chunk));
  if (!next) return;
  prefetched.add(next);
  // An arrival goes on from load(); after a failure, with the next chunk.
  whenIdle(() => void next.load().catch(prefetchNext));
}

/**
 * From now on, loads every chunk not loaded yet, one per idle moment, including chunks that
 * the loaded ones make. Each is tried once: one that fails is loaded again when it is needed.
 */
export function prefetchChunks(): void {
  prefetching = true;
  prefetchNext();
}
