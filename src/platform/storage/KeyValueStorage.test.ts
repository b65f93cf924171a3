/*
 * Exercises the key-value store against an in-memory backend, replacing the clock where time
 * matters. The cases cover missing and expired keys, entries that outlive the instance that saved
 * them, and which entry goes when the store is full. Each test builds its own backend, so no saved
 * entry carries over to the next.
 */
import { KeyValueStorage, type StorageBackend } from './KeyValueStorage';

/**
 * Absent keys read as null, as the backend contract asks.
 */
function memoryBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

describe('KeyValueStorage', () => {
  it('rejects a key that was never saved', async () => {
    const storage = new KeyValueStorage({ backend: memoryBackend() });
    await expect(storage.load({ key: 'userInfo' })).rejects.toThrow('Not found');
  });

  it('rejects an expired key and forgets it', async () => {
    let now = 1000;
    const backend = memoryBackend();
    const storage = new KeyValueStorage({ backend, now: () => now });
    await storage.save({ key: 'k', data: { a: 1 }, expires: 500 });
    await expect(storage.load({ key: 'k' })).resolves.toEqual({ a: 1 });
    // Saved at 1000 with a lifetime of 500, the entry expires at 1500, and the limit itself
    // already counts as expired.
    now = 1500;
    await expect(storage.load({ key: 'k' })).rejects.toThrow('Expired');
    // The error changes because the expired load removed the entry.
    await expect(storage.load({ key: 'k' })).rejects.toThrow('Not found');
  });

  it('keeps entries without expiry across a new instance over the same backing storage', async () => {
    const backend = memoryBackend();
    await new KeyValueStorage({ backend }).save({ key: 'userInfo', data: { user_id: 15 } });
    // A new instance starts with an empty cache, so this load has to come from the backend.
    const later = new KeyValueStorage({ backend, now: () => Date.now() + 10 * 365 * 86400e3 });
    await expect(later.load({ key: 'userInfo' })).resolves.toEqual({ user_id: 15 });
    await later.remove({ key: 'userInfo' });
    await expect(new KeyValueStorage({ backend }).load({ key: 'userInfo' })).rejects.toThrow();
  });

  it('drops the oldest entry past its capacity', async () => {
    const storage = new KeyValueStorage({ backend: memoryBackend(), size: 2 });
    await storage.save({ key: 'a', data: 1 });
    await storage.save({ key: 'b', data: 2 });
    // Saving 'a' again makes 'b' the oldest, so 'c' pushes out 'b'.
    await storage.save({ key: 'a', data: 3 });
    await storage.save({ key: 'c', data: 4 });
    await expect(storage.load({ key: 'b' })).rejects.toThrow();
    await expect(storage.load({ key: 'a' })).resolves.toBe(3);
    await expect(storage.load({ key: 'c' })).resolves.toBe(4);
  });
});
