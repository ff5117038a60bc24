import { NetworkStatus, type ApolloClient, type DocumentNode, type OperationVariables } from '@apollo/client';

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

/** Whether a watcher of the home feed's configuration for this country is waiting for the network. */
function sameRequestOut(client: ApolloClient, countryCode: string | undefined): boolean {
  for (const query of client.getObservableQueries('active')) {
    if (query.queryName !== 'getHomepageConfigApp') continue;
    const status = query.getCurrentResult().networkStatus;
    if (
      (query.variables?.countryCode || undefined) === countryCode &&
      status !== NetworkStatus.ready &&
      status !== NetworkStatus.error
    )
      return true;
  }
  return false;
}

/**
 * loadHomeConfig once the root tree has drawn: in that moment when the home screen's own request for
 * the same configuration is still out (so both share it, and the network is asked once), otherwise
 * at the next idle moment, as its setting up is long.
 */
export function loadHomeConfigOnceDrawn(client: ApolloClient, countryCode?: string): Cancel {
  let cancelIdle: Cancel | undefined;
  const cancelWait = whenRootTreeDrawn(() => {
    if (sameRequestOut(client, countryCode)) loadHomeConfig(client, countryCode);
    else cancelIdle = whenIdle(() => loadHomeConfig(client, countryCode));
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}
