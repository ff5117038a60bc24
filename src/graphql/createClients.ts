import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import type { AppFacts } from './appFacts';
import type { AppSession } from './appHeaders';
import { createAppHeadersLink } from './appHeadersLink';
import { persistCacheInBackground, type KeyValueStorage } from './cachePersistence';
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

/** The marketplace client: app headers on every request, a cache persisted in `storage`. */
export function createMarketplaceClient(options: MarketplaceClientOptions): ApolloClient {
  const cache = createMarketplaceCache();
  // Not awaited: operations go out at once, before the stored copy is back.
  void persistCacheInBackground(cache, options.storage);
  return new ApolloClient({
    link: createAppHeadersLink(options.getSession, options.facts).concat(
      new HttpLink({ uri: options.uri, fetch: options.fetch }),
    ),
    cache,
    devtools: { enabled: devtoolsEnabled },
  });
}

/** The request-for-quote client: plain requests, a cache of its own that is not persisted. */
export function createRfqClient(options: RfqClientOptions): ApolloClient {
  return new ApolloClient({
    link: new HttpLink({ uri: options.uri, fetch: options.fetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: devtoolsEnabled },
  });
}
