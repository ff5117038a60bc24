import { ApolloLink } from '@apollo/client';

import type { AppFacts } from './appFacts';
import { buildAppHeaders, mergeHeaders, type AppSession } from './appHeaders';

/**
 * Stamps every operation with the app headers. The session is read when the operation is sent,
 * so a request always carries the token and locale in force at that moment.
 */
export function createAppHeadersLink(
  getSession: () => AppSession | null | undefined,
  facts: AppFacts,
): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext((context) => ({
      headers: mergeHeaders(buildAppHeaders(getSession(), facts), context.headers),
    }));
    return forward(operation);
  });
}
