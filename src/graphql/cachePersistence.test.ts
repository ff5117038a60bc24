import { gql } from '@apollo/client';

import { memoryStorage } from './__testing__/recordingFetch';
import { CACHE_STORAGE_KEY, persistCacheInBackground } from './cachePersistence';
import { createMarketplaceCache } from './marketplaceCache';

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

// The library writes back after a debounce; let it run and its storage promise settle.
async function flushWrites() {
  jest.runOnlyPendingTimers();
  await Promise.resolve();
  await Promise.resolve();
}

describe('persistCacheInBackground', () => {
  let unhandled: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    unhandled = jest.fn();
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

    cache.writeQuery({ query: SECTIONS, data: sections });
    await flushWrites();
    expect(storage.items.has(CACHE_STORAGE_KEY)).toBe(true);

    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
