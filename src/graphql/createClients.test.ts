/*
 * Drives the marketplace client with a recording fetch and an in-memory store, covering the
 * headers its requests carry and the removal of a buyer's cached answers. A helper builds a new
 * client around a session holder, so a test can sign in or out between requests without rebuilding
 * anything. The removal tests start from a store seeded with a serialised cache, then check the
 * cache in memory and the stored copy separately, since the data could survive in either.
 */
import { gql } from '@apollo/client';

import { memoryStorage, recordingFetch } from './__testing__/recordingFetch';
import type { AppFacts } from './appFacts';
import type { AppSession } from './appHeaders';
import { createMarketplaceClient, forgetCachedAnswers } from './createClients';
import { CACHE_STORAGE_KEY } from './cachePersistence';
import { GET_RFQ_QUERY } from './documents';
import { createMarketplaceCache } from './marketplaceCache';

const facts: AppFacts = { appVersion: '2.3.1', appId: 'com.drovycustomer', updateId: 'embedded' };
const rfqAnswer = { rfq: null };

/**
 * The default store is created anew on each call, so tests do not share one; a test passes its own
 * when it has to seed or inspect it.
 */
function marketplaceClient(session: { current: AppSession | null }, storage = memoryStorage()) {
  const transport = recordingFetch(rfqAnswer);
  const client = createMarketplaceClient({
    uri: 'http://api.test/graphql',
    // Reads `current` on each call instead of capturing the session object, so a replaced session
    // is seen by the next request.
    getSession: () => session.current,
    facts,
    storage,
    fetch: transport.fetch,
  });
  // The id is the same each time, so without 'network-only' a repeated call could be answered from
  // the cache and nothing would be recorded.
  const getRfq = (context?: Record<string, unknown>) =>
    client.query({ query: GET_RFQ_QUERY, variables: { id: 7 }, fetchPolicy: 'network-only', context });
  return { client, getRfq, sent: transport.sent };
}

// The cache writes itself back after a debounce; drop that timer so no test leaves it running.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('marketplace client', () => {
  test('a guest request carries the device headers, the default locale and no X-Api-Key at all', async () => {
    const { getRfq, sent } = marketplaceClient({ current: { locale: '', userData: null } });
    await getRfq();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://api.test/graphql');
    // toMatchObject allows further headers, as the HTTP link adds its own, so the missing key
    // needs a separate check.
    expect(Object.fromEntries(sent[0].headers)).toMatchObject({
      'x-app-version': '2.3.1',
      'x-app-platform': 'android',
      'x-app-id': 'com.drovycustomer',
      'x-update-id': 'embedded',
      'x-user-locale': 'en',
    });
    expect(sent[0].headers.has('x-api-key')).toBe(false);
  });

  test('the session is read at send time: sign-in and sign-out show on the very next request', async () => {
    const session: { current: AppSession | null } = { current: { locale: 'en', userData: null } };
    const { getRfq, sent } = marketplaceClient(session);

    await getRfq();
    session.current = { locale: 'de', userData: { token: 'buyer-token' } };
    await getRfq();
    session.current = { locale: 'de', userData: null };
    await getRfq();

    // Read side by side, the lists give guest 'en', buyer 'de', guest 'de': signing out removes
    // the key but keeps the locale. `get` returns null for a header that was not sent.
    expect(sent.map((request) => request.headers.get('x-api-key'))).toEqual([null, 'buyer-token', null]);
    expect(sent.map((request) => request.headers.get('x-user-locale'))).toEqual(['en', 'de', 'de']);
  });

  test("an operation's own locale header wins and reaches the server as a single value", async () => {
    const { getRfq, sent } = marketplaceClient({ current: { locale: 'en', userData: { token: 't' } } });
    await getRfq({ headers: { 'x-user-locale': 'fr' } });
    // Headers folds repeated names into "en, fr": a duplicate would show here.
    expect(sent[0].headers.get('x-user-locale')).toBe('fr');
    // The operation overrides the locale alone, so the session's token must survive the merge.
    expect(sent[0].headers.get('x-api-key')).toBe('t');
  });

  test('a failing cache restore leaves a working client with an empty cache', async () => {
    const storage = memoryStorage();
    storage.getItem.mockRejectedValue(new Error('storage unavailable'));
    const { client, getRfq } = marketplaceClient({ current: null }, storage);

    await expect(getRfq()).resolves.toMatchObject({ data: rfqAnswer });
    // The cache holds just the new answer: a null `rfq` is still stored, under the field name plus
    // its arguments, and nothing came from the device store.
    expect(client.cache.extract()).toEqual({ ROOT_QUERY: { __typename: 'Query', 'rfq({"id":7})': null } });
  });
});

describe('forgetCachedAnswers', () => {
  const DETAILS = gql`
    query Details {
      userDetailsByEmail(email: "ada@example.com") {
        email
        address
        referralCode
      }
    }
  `;
  const details = {
    userDetailsByEmail: {
      __typename: 'UserDetails',
      email: 'ada@example.com',
      address: '1 Mill Lane, Leeds',
      referralCode: 'ADA-20',
    },
  };
  /** The device store as the previous run left it: the buyer's details in the stored cache. */
  function storedBuyerCache() {
    // Seeding through a real cache gives the stored text the same shape that restoring expects.
    const cache = createMarketplaceCache();
    cache.writeQuery({ query: DETAILS, data: details });
    return memoryStorage({ [CACHE_STORAGE_KEY]: JSON.stringify(cache.extract()) });
  }

  test('empties the cache and the stored copy, and the same client goes on working and storing', async () => {
    const storage = storedBuyerCache();
    const { client, getRfq } = marketplaceClient({ current: null }, storage);
    // Lets restoring finish. The check that follows proves the details really were loaded, without
    // which finding them gone later would mean nothing.
    await jest.runOnlyPendingTimersAsync();
    expect(client.readQuery({ query: DETAILS })).toEqual(details);

    await forgetCachedAnswers(client);

    expect(client.cache.extract()).toEqual({});
    expect(client.readQuery({ query: DETAILS })).toBeNull();
    expect(storage.items.has(CACHE_STORAGE_KEY)).toBe(false);

    await expect(getRfq()).resolves.toMatchObject({ data: rfqAnswer });
    // The write back waits for the burst to settle, then for an idle moment.
    await jest.runOnlyPendingTimersAsync();
    // The first round leaves alone any timer scheduled while it runs, so the idle wait it started
    // needs this second one.
    await jest.runOnlyPendingTimersAsync();
    const stored = storage.items.get(CACHE_STORAGE_KEY) ?? '';
    // Purging must not stop later storing. This check also keeps the next one honest: an absent
    // copy would pass "does not contain" but fails here.
    expect(stored).toContain('rfq');
    expect(stored).not.toContain('ada@example.com');
  });

  test('a stored copy still being read when the buyer leaves never comes back', async () => {
    const storage = storedBuyerCache();
    let finishRead: () => void = () => undefined;
    // Taken before the override below, so that the delayed read can still deliver the seeded copy.
    const read = storage.getItem.getMockImplementation()!;
    // Holds the first read open. `finishRead` does nothing until getItem is called, so the client
    // has to start reading as it is created; otherwise the read would never be released.
    storage.getItem.mockImplementationOnce(
      (key) => new Promise((resolve) => (finishRead = () => resolve(read(key)))),
    );
    const { client } = marketplaceClient({ current: null }, storage);

    // Kept rather than awaited, so that forgetting begins while the read is still open. Purging
    // waits for restoring to end, and awaiting here would block the line that releases the read.
    const forgotten = forgetCachedAnswers(client);
    finishRead();
    await forgotten;
    await jest.runOnlyPendingTimersAsync();

    expect(client.readQuery({ query: DETAILS })).toBeNull();
    // The entry may be missing altogether, hence the fallback; what counts is that the late read
    // put the buyer's data in neither place.
    expect(storage.items.get(CACHE_STORAGE_KEY) ?? '').not.toContain('ada@example.com');
  });
});
