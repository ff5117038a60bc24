/*
 * Serves a GraphQL endpoint whose one mutation turns loosely filled input into a complete record,
 * appends it to `state.rfqs` and answers with the new id. Optional fields left out become null or
 * an empty list, so a stored record has the same shape whatever was sent.
 */
import type { RfqRecord } from './fixtures';
import { createEndpoint, type GraphQLEndpoint } from './graphql';
import { nextRfqId, type State } from './state';

export const RFQ_PATH = '/rfq/graphql';

interface SaveRfqArgs {
  customerId: string;
  rfqRequest: {
    location?: string | null;
    items?: Partial<RfqRecord['request']['items'][number]>[] | null;
    media?: { url?: string | null }[] | null;
  };
}

/**
 * `??` replaces only null and undefined, so an item {quantity: 0} keeps its 0 and gets null for
 * name, price and currency.
 */
function toRecord(state: State, { customerId, rfqRequest }: SaveRfqArgs): RfqRecord {
  // A customer id without an account does not stop the save; the record then has a null customer
  // name.
  const buyer = state.accounts.buyers.find((account) => account.customerId === customerId);
  return {
    id: nextRfqId(state),
    customerId,
    customerName: buyer ? `${buyer.firstName} ${buyer.lastName}` : null,
    orderId: null,
    createdAt: new Date().toISOString(),
    request: {
      location: rfqRequest.location ?? null,
      items: (rfqRequest.items ?? []).map((item) => ({
        name: item.name ?? null,
        quantity: item.quantity ?? null,
        price: item.price ?? null,
        currency: item.currency ?? null,
      })),
      media: (rfqRequest.media ?? []).map((media) => ({ url: media.url ?? null })),
    },
  };
}

export function createRfqGateway(state: State): GraphQLEndpoint {
  return createEndpoint('rfq.graphql', RFQ_PATH, {
    Query: {
      ping: () => 'pong',
    },
    Mutation: {
      // Saved requests join the fixtures, so the marketplace's rfq query finds them too.
      saveRfq: (_: unknown, args: SaveRfqArgs) => {
        const record = toRecord(state, args);
        state.rfqs.push(record);
        return { id: record.id };
      },
    },
  });
}
