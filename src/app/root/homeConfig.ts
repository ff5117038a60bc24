import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

import { GET_HOMEPAGE_CONFIG } from '@/features/catalogue/home.documents';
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
