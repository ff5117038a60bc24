import {
  NetworkStatus,
  type ApolloClient,
  type DocumentNode,
  type ObservableQuery,
  type OperationVariables,
} from '@apollo/client';

import { GET_HOMEPAGE_CONFIG } from '@/features/catalogue/home.documents';
import { whenRootTreeDrawn } from '@/lib/firstScreen';
import { whenIdle, type Cancel } from '@/lib/whenIdle';
import { captureNetworkError } from '@/services/crash';

/**
 * Sends `query` with "cache-and-network" and partial data allowed, for its effect on the cache
 * alone; resolves once the network has answered and rejects when it failed.
 */
export function fetchIntoCache(
  client: ApolloClient,
  query: DocumentNode,
  variables?: OperationVariables,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    // Assigned once `subscribe` returns; a cached answer can arrive before that.
    let subscription: { unsubscribe(): void } | undefined = undefined;
    subscription = client
      .watchQuery({ query, variables, fetchPolicy: 'cache-and-network', returnPartialData: true })
      .subscribe({
        next: (result) => {
          if (result.loading || settled) return;
          settled = true;
          subscription?.unsubscribe();
          if (result.error) reject(result.error);
          else resolve();
        },
        error: (error: unknown) => {
          settled = true;
          reject(error);
        },
      });
    if (settled) subscription.unsubscribe();
  });
}

/** Fills the cache with the home feed's configuration, for the buyer's country when known. */
export function loadHomeConfig(client: ApolloClient, countryCode?: string): void {
  fetchIntoCache(client, GET_HOMEPAGE_CONFIG, countryCode ? { countryCode } : undefined).catch(() =>
    captureNetworkError(),
  );
}

/** The home screen's watcher of the configuration for this country while its request is out. */
function watcherWaiting(client: ApolloClient, countryCode: string | undefined): ObservableQuery | undefined {
  for (const query of client.getObservableQueries('active')) {
    if (query.queryName !== 'getHomepageConfigApp') continue;
    const status = query.getCurrentResult().networkStatus;
    if (
      (query.variables?.countryCode || undefined) === countryCode &&
      status !== NetworkStatus.ready &&
      status !== NetworkStatus.error
    )
      return query;
  }
  return undefined;
}

/** Waits for `query`'s request that is out, reporting its failure as loadHomeConfig does its own. */
function awaitAnswer(query: ObservableQuery): void {
  let settled = false;
  let subscription: { unsubscribe(): void } | undefined = undefined;
  const settle = (failed: boolean) => {
    if (settled) return;
    settled = true;
    subscription?.unsubscribe();
    if (failed) captureNetworkError();
  };
  subscription = query.subscribe({
    next: (result) => {
      if (!result.loading) settle(Boolean(result.error));
    },
    error: () => settle(true),
  });
  if (settled) subscription.unsubscribe();
}

/**
 * loadHomeConfig once the root tree has drawn. When the home screen's own request for the same
 * configuration is out in that moment, that request is this one too: its answer fills the cache
 * once, and its failure is reported. Otherwise it goes at the next idle moment, as its setting up
 * is long.
 */
export function loadHomeConfigOnceDrawn(client: ApolloClient, countryCode?: string): Cancel {
  let cancelIdle: Cancel | undefined;
  const cancelWait = whenRootTreeDrawn(() => {
    const waiting = watcherWaiting(client, countryCode);
    if (waiting) awaitAnswer(waiting);
    else cancelIdle = whenIdle(() => loadHomeConfig(client, countryCode));
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}
