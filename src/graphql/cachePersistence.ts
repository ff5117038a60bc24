import type { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

/** The part of the device key-value store the cache needs (AsyncStorage fits). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

// Failures must never reach the app: a write that fails is retried by the next cache write,
// and a read that fails leaves the cache empty.
function forgivingStorage(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(key).catch(() => null),
    setItem: (key, value) => storage.setItem(key, value).catch(() => undefined),
    removeItem: (key) => storage.removeItem(key).catch(() => undefined),
  };
}

/** A cache tied to the device store. */
export type PersistedCache = {
  /** Settles when restoring is over; never rejects, and callers need not wait for it. */
  restored: Promise<void>;
  /**
   * Removes the stored copy, once restoring is over so that it cannot come back afterwards.
   * Never rejects; the cache in memory is the caller's to empty.
   */
  purge(): Promise<void>;
};

/**
 * Ties `cache` to `storage`: starts restoring the stored copy and writes the cache back after
 * it changes.
 */
export function persistCacheInBackground(
  cache: InMemoryCache,
  storage: KeyValueStorage,
  key: string = CACHE_STORAGE_KEY,
): PersistedCache {
  // The library's 1 MB limit stays: Android reads of much larger rows fail, so past it the stored
  // copy is dropped and writing stops until the next start.
  const persistor = new CachePersistor({ cache, storage: forgivingStorage(storage), key });
  // A stored copy that cannot be read back (corrupt JSON) is dropped; the next write replaces it.
  const restored = persistor.restore().catch(() => undefined);
  return {
    restored,
    purge: () => restored.then(() => persistor.purge()).catch(() => undefined),
  };
}
