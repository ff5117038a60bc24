import { createEndpoint, type GraphQLEndpoint } from './graphql';
import type { State } from './state';

export const MARKETPLACE_PATH = '/graphql';

export function createMarketplace(state: State): GraphQLEndpoint {
  return createEndpoint('marketplace.graphql', MARKETPLACE_PATH, {
    Query: {
      rfq: (_: unknown, args: { id: number }) => state.rfqs.find((rfq) => rfq.id === args.id) ?? null,
    },
    ConfigItem: {
      // Home-page fixtures carry their member type by name.
      __resolveType: (item: { __typename?: string }) => item.__typename ?? null,
    },
  });
}
