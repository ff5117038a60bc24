import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import type { AppFacts } from './appFacts';
import type { AppSession } from './appHeaders';
import { createAppHeadersLink } from './appHeadersLink';
import { persistCacheInBackground, type KeyValueStorage, type PersistedCache } from './cachePersistence';
import { devtoolsEnabled } from './devtoolsEnabled';
import { createMarketplaceCache } from './marketplaceCache';

export type MarketplaceClientOptions = {
  /** The GraphQL endpoint. */
  uri: string;
  getSession: () => AppSession | null | undefined;
  facts: AppFacts;
  storage: KeyValueStorage;
  fetch?: typeof fetch;
};

export type RfqClientOptions = {
  uri: string;
  fetch?: typeof fetch;
};

const storedCopies = new WeakMap<ApolloClient, PersistedCache>();

/** The marketplace client: app headers on every request, a cache persisted in `storage`. */
export function createMarketplaceClient(options: MarketplaceClientOptions): ApolloClient {
  const cache = createMarketplaceCache();
  // Not awaited: operations go out at once, before the stored copy is back.
  const stored = persistCacheInBackground(cache, options.storage);
  const client = new ApolloClient({
    link: createAppHeadersLink(options.getSession, options.facts).concat(
      new HttpLink({ uri: options.uri, fetch: options.fetch }),
    ),
    cache,
    devtools: { enabled: devtoolsEnabled },
  });
  storedCopies.set(client, stored);
  return client;
}

/**
 * Empties a marketplace client's cache and removes its stored copy; the client itself stays in
 * use. The stored copy is waited for first, so that a restore still under way cannot bring the
 * answers back.
 */
export async function forgetCachedAnswers(client: ApolloClient): Promise<void> {
  const stored = storedCopies.get(client);
  await stored?.restored;
  await client.clearStore();
  await stored?.purge();
}

/** The request-for-quote client: plain requests, a cache of its own that is not persisted. */
export function createRfqClient(options: RfqClientOptions): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri: options.uri, fetch: options.fetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: devtoolsEnabled },
  });
}
