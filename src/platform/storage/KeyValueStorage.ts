/** What the store keeps its entries in: the device's asynchronous key-value storage. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageOptions {
  backend: StorageBackend;
  /** The most entries kept; saving a new key past it drops the oldest. */
  size?: number;
  /** Milliseconds an entry lives when saved without `expires`; null: for ever. */
  defaultExpires?: number | null;
  /**
   * When off, each load reads and parses the backend's text again.
   */
  enableCache?: boolean;
  /**
   * The clock, in epoch milliseconds; `Date.now` unless a caller supplies another.
   */
  now?: () => number;
}

export class StorageNotFoundError extends Error {
  constructor(key: string) {
    super(`Not found: ${key}`);
    // The `name` set here differs from the class name, so code comparing names must look for
    // 'NotFoundError'.
    this.name = 'NotFoundError';
  }
}

export class StorageExpiredError extends Error {
  constructor(key: string) {
    super(`Expired: ${key}`);
    this.name = 'ExpiredError';
  }
}

interface Entry {
  rawData: unknown;
  /** Epoch milliseconds after which the entry is gone; null never expires. */
  expires: number | null;
}

const PREFIX = 'cvtlu:';
/**
 * Holds a JSON array of the saved keys, oldest save first; eviction takes from its front.
 */
const INDEX_KEY = `${PREFIX}__keys`;

/** A key-value store with a capacity, optional expiry and an in-memory cache. */
export class KeyValueStorage {
  private readonly backend: StorageBackend;
  private readonly size: number;
  private readonly defaultExpires: number | null;
  private readonly enableCache: boolean;
  private readonly now: () => number;
  private readonly cache = new Map<string, Entry>();
  /**
   * Null until the first read. After that `remove` and `remember` change this one array in place
   * and write it back.
   */
  private index: string[] | null = null;

  constructor(options: StorageOptions) {
    this.backend = options.backend;
    this.size = options.size ?? 1000;
    this.defaultExpires = options.defaultExpires ?? null;
    this.enableCache = options.enableCache ?? true;
    this.now = options.now ?? Date.now;
  }

  /** Resolves with the saved data; rejects when the key is absent or expired. */
  async load<T = unknown>({ key }: { key: string }): Promise<T> {
    // A cached entry skips the backend but still goes through the expiry check below.
    let entry = this.enableCache ? this.cache.get(key) : undefined;
    if (!entry) {
      const stored = await this.backend.getItem(PREFIX + key);
      if (stored == null) throw new StorageNotFoundError(key);
      try {
        entry = JSON.parse(stored) as Entry;
      } catch {
        // Text that cannot be parsed is reported like an absent key.
        throw new StorageNotFoundError(key);
      }
      if (this.enableCache) this.cache.set(key, entry);
    }
    // Removal comes before the throw, so the next load of this key reports not found instead of
    // expired.
    if (entry.expires != null && entry.expires <= this.now()) {
      await this.remove({ key });
      throw new StorageExpiredError(key);
    }
    // With the cache on, repeated loads return the same object, not a copy, so a change made by
    // one caller is seen by the next.
    return entry.rawData as T;
  }

  async save({
    key,
    data,
    expires,
  }: {
    key: string;
    data: unknown;
    expires?: number | null;
  }): Promise<void> {
    // Only an omitted `expires` takes the default; an explicit null keeps the entry for ever even
    // when a default is set.
    const lifetime = expires === undefined ? this.defaultExpires : expires;
    const entry: Entry = {
      rawData: data,
      expires: lifetime == null ? null : this.now() + lifetime,
    };
    // The backend is written first: if that fails, the cache and the index stay as they were.
    await this.backend.setItem(PREFIX + key, JSON.stringify(entry));
    if (this.enableCache) this.cache.set(key, entry);
    await this.remember(key);
  }

  /**
   * Accepts a key that was never saved; the index is rewritten only if it held the key.
   */
  async remove({ key }: { key: string }): Promise<void> {
    this.cache.delete(key);
    await this.backend.removeItem(PREFIX + key);
    const index = await this.readIndex();
    const at = index.indexOf(key);
    if (at >= 0) {
      index.splice(at, 1);
      await this.writeIndex(index);
    }
  }

  /**
   * Moves the key to the end of the index, then evicts from the front until the size fits. With
   * size 2 and [a, b], saving a gives [b, a]; saving c gives [b, a, c] and drops b. Loading does
   * not alter this order.
   */
  private async remember(key: string): Promise<void> {
    const index = await this.readIndex();
    const at = index.indexOf(key);
    if (at >= 0) index.splice(at, 1);
    index.push(key);
    while (index.length > this.size) {
      const oldest = index.shift() as string;
      this.cache.delete(oldest);
      await this.backend.removeItem(PREFIX + oldest);
    }
    await this.writeIndex(index);
  }

  /**
   * An absent, malformed or failed read of the index counts as empty, and items that are not
   * strings are left out.
   */
  private async readIndex(): Promise<string[]> {
    if (this.index) return this.index;
    try {
      const parsed: unknown = JSON.parse((await this.backend.getItem(INDEX_KEY)) ?? '[]');
      this.index = Array.isArray(parsed) ? parsed.filter((k) => typeof k === 'string') : [];
    } catch {
      this.index = [];
    }
    return this.index;
  }

  private async writeIndex(index: string[]): Promise<void> {
    this.index = index;
    await this.backend.setItem(INDEX_KEY, JSON.stringify(index));
  }
}
