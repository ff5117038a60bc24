/*
 * Runs a real marketplace cache against an in-memory device store and checks when the cache is
 * copied out, what a later cache gets back, and that storage failures stay contained. Time is
 * under the tests' control in two stages: fake timers drive the settling delay, and a queue of
 * callbacks replaces whenIdle. A change reaches the store after both stages have run, or at once
 * when the app state listener hears that the app left the foreground. Tests await `restored`
 * before writing, so restoring cannot mix with the changes they make.
 */
import { gql } from '@apollo/client';
import { AppState, type AppStateStatus } from 'react-native';

import { memoryStorage } from './__testing__/recordingFetch';
import { CACHE_STORAGE_KEY, persistCacheInBackground, WRITE_BACK_DELAY_MS } from './cachePersistence';
import { createMarketplaceCache } from './marketplaceCache';

// Idle moments come when a test says so.
const idle: (() => void)[] = [];
jest.mock('@/lib/whenIdle', () => ({
  whenIdle: (run: () => void) => {
    idle.push(run);
    // Cancelling has to work here: a new change cancels the callback queued for the one before it,
    // and a leftover would let runIdle write before the burst has settled.
    return () => {
      const at = idle.indexOf(run);
      // A callback that is already running has left the queue, so indexOf gives -1, and splice(-1,
      // 1) would remove the last entry, which is another caller's.
      if (at >= 0) idle.splice(at, 1);
    };
  },
}));
function runIdle() {
  // splice(0) empties the queue before the first callback runs, so anything queued meanwhile waits
  // for the next call.
  for (const run of idle.splice(0)) run();
}

const SECTIONS = gql`
  query Sections {
    sections {
      id
      config {
        ... on BannerConfig {
          imageUrl
        }
      }
    }
  }
`;
const sections = {
  sections: [
    { __typename: 'Section', id: 's1', config: { __typename: 'BannerConfig', imageUrl: 'https://img/1' } },
  ],
};

// The cache is written back once a burst has settled and the app is idle; let both come and the
// storage promise settle.
async function flushWrites() {
  // The order matters: firing the settling timer is what puts the write on the idle queue, so
  // running the queue first would find nothing.
  jest.runOnlyPendingTimers();
  runIdle();
  await Promise.resolve();
  await Promise.resolve();
}

describe('persistCacheInBackground', () => {
  let unhandled: jest.Mock;
  beforeEach(() => {
    // The queue is shared by the whole module; a callback left by one test would otherwise run in
    // the next.
    idle.length = 0;
    jest.useFakeTimers();
    unhandled = jest.fn();
    // A rejection nobody handles shows up only as a process event, so this listener is what lets
    // the failing-write test notice one.
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    jest.useRealTimers();
  });

  test('what one process caches, the next one restores from the device store', async () => {
    const storage = memoryStorage();
    const first = createMarketplaceCache();
    await persistCacheInBackground(first, storage).restored;
    first.writeQuery({ query: SECTIONS, data: sections });
    await flushWrites();
    expect(storage.items.has(CACHE_STORAGE_KEY)).toBe(true);

    const next = createMarketplaceCache();
    await persistCacheInBackground(next, storage).restored;
    expect(next.readQuery({ query: SECTIONS })).toEqual(sections);
  });

  test.each([
    ['the read fails', () => Promise.reject(new Error('disk I/O'))],
    ['the stored copy is not JSON', () => Promise.resolve('{"ROOT_QUERY":')],
  ])('when %s, restoring settles quietly and the cache starts empty', async (_case, read) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    // The two failures are absorbed in different places: forgivingStorage turns the rejected read
    // into null, while the broken JSON is passed on and makes restore() reject, which its own
    // catch absorbs.
    storage.getItem.mockImplementation(read);
    const cache = createMarketplaceCache();

    await expect(persistCacheInBackground(cache, storage).restored).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});

    // The unreadable copy is replaced by the next write.
    cache.writeQuery({ query: SECTIONS, data: sections });
    await flushWrites();
    expect(JSON.parse(storage.items.get(CACHE_STORAGE_KEY) ?? 'null')).toEqual(cache.extract());
  });

  test('a failing write is swallowed, and a later write still gets through', async () => {
    const storage = memoryStorage();
    storage.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    const cache = createMarketplaceCache();
    await persistCacheInBackground(cache, storage).restored;

    cache.writeQuery({ query: SECTIONS, data: sections });
    await flushWrites();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.items.has(CACHE_STORAGE_KEY)).toBe(false);

    // Writing the same data again is enough: the trigger reacts to the call to `write` and does
    // not compare contents.
    cache.writeQuery({ query: SECTIONS, data: sections });
    await flushWrites();
    expect(storage.items.has(CACHE_STORAGE_KEY)).toBe(true);

    // Under fake timers setImmediate would not fire by itself. One real turn of it gives Node the
    // chance to report an unhandled rejection.
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });

  describe('writing back', () => {
    let appState: ((state: AppStateStatus) => void) | undefined;
    beforeEach(() => {
      appState = undefined;
      // The listener is registered while the cache is being tied to the store, so the spy has to
      // be in place before persistedCache() runs.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appState = listener;
        return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
      });
    });

    async function persistedCache() {
      const storage = memoryStorage();
      const cache = createMarketplaceCache();
      await persistCacheInBackground(cache, storage).restored;
      return { storage, cache };
    }

    test('a burst of answers is written back once, after it has settled and only when the app is idle', async () => {
      const { storage, cache } = await persistedCache();
      cache.writeQuery({ query: SECTIONS, data: sections });
      // With a delay of 1000 ms, the second change comes at 500 ms and restarts the wait, so the
      // burst settles at 1500 ms rather than 1000.
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS / 2);
      cache.writeQuery({ query: SECTIONS, data: sections });
      // Evicting a field that does not exist still counts as a change, because the wrapper reports
      // one after every evict, whatever it returned.
      cache.evict({ fieldName: 'nothing' });
      expect(storage.setItem).not.toHaveBeenCalled();

      // However long the burst is past, the copy waits for an idle moment.
      jest.advanceTimersByTime(WRITE_BACK_DELAY_MS * 10);
      await Promise.resolve();
      expect(storage.setItem).not.toHaveBeenCalled();

      runIdle();
      await Promise.resolve();
      expect(storage.setItem).toHaveBeenCalledTimes(1);
      expect(JSON.parse(storage.items.get(CACHE_STORAGE_KEY) ?? 'null')).toEqual(cache.extract());
    });

    test.each<AppStateStatus>(['background', 'inactive'])(
      'a change not yet written back is written at once when the app goes %s, and only once',
      async (state) => {
        const { storage, cache } = await persistedCache();
        cache.writeQuery({ query: SECTIONS, data: sections });

        // Nothing is awaited before the next check: the listener has to reach setItem
        // synchronously, as the app may be suspended right after it.
        appState?.(state);
        expect(storage.setItem).toHaveBeenCalledTimes(1);
        expect(JSON.parse(storage.items.get(CACHE_STORAGE_KEY) ?? 'null')).toEqual(cache.extract());

        // The first flush cancelled the timer and cleared the pending mark, so neither the timers,
        // the return to 'active' nor a second departure finds anything to write, and the count
        // stays at 1.
        await flushWrites();
        appState?.('active');
        appState?.(state);
        expect(storage.setItem).toHaveBeenCalledTimes(1);
      },
    );
  });
});
