import { ApolloClient, HttpLink } from '@apollo/client';

import { createMarketplaceCache } from '../marketplaceCache';
import { answeringFetch } from './recordingFetch';

export type { HeldOperation, SentOperation } from './recordingFetch';

/**
 * A marketplace client over HTTP whose answers the test gives (see `answeringFetch`): `sent` records
 * each operation, `answerWith` answers at once, `held` keeps what waits for an answer.
 */
export function answeringClient() {
  const transport = answeringFetch();
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: transport.fetch }),
    cache: createMarketplaceCache(),
    devtools: { enabled: false },
  });
  return { client, ...transport };
}

export type AnsweringClient = ReturnType<typeof answeringClient>;
