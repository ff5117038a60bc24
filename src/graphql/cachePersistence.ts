import type { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { AppState } from 'react-native';

import { whenIdle, type Cancel } from '@/lib/whenIdle';

/** The part of the device key-value store the cache needs (AsyncStorage fits). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

/** How long after the last change of a burst the stored copy waits before it is written back. */
export const WRITE_BACK_DELAY_MS = 1000;

/**
 * When the stored copy is written back: a burst of changes, once it has settled, at the next idle
 * moment, so that copying the whole cache out never joins the task that wrote an answer in; and at
 * once when the app leaves the foreground (the web page is hidden or closed), so a pending change
 * is not lost.
 */
function idleWriteBack(cache: InMemoryCache) {
  return (persist: () => void): (() => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: Cancel | undefined;
    let pending = false;

    const clear = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      cancelIdle?.();
      cancelIdle = undefined;
    };
    const flush = () => {
      clear();
      if (!pending) return;
      pending = false;
      persist();
    };
    const changed = () => {
      pending = true;
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        cancelIdle = whenIdle(flush);
      }, WRITE_BACK_DELAY_MS);
    };

    // The same calls the library's own write trigger follows.
    const methods = ['write', 'evict', 'modify', 'gc'] as const;
    const originals = methods.map((name) => {
      const original = cache[name] as (...args: unknown[]) => unknown;
      (cache as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        const result = original.apply(cache, args);
        changed();
        return result;
      };
      return original;
    });
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });

    return () => {
      clear();
      leaving.remove();
      methods.forEach((name, index) => {
        (cache as unknown as Record<string, unknown>)[name] = originals[index];
      });
    };
  };
}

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
 * it changes (see idleWriteBack).
 */
export function persistCacheInBackground(
  cache: InMemoryCache,
  storage: KeyValueStorage,
  key: string = CACHE_STORAGE_KEY,
): PersistedCache {
  // The library's 1 MB limit stays: Android reads of much larger rows fail, so past it the stored
  // copy is dropped and writing stops until the next start.
  const persistor = new CachePersistor({
    cache,
    storage: forgivingStorage(storage),
    key,
    trigger: idleWriteBack(cache),
    // The trigger does its own waiting.
    debounce: 0,
  });
  // A stored copy that cannot be read back (corrupt JSON) is dropped; the next write replaces it.
  const restored = persistor.restore().catch(() => undefined);
  return {
    restored,
    purge: () => restored.then(() => persistor.purge()).catch(() => undefined),
  };
}
