/*
 * Assembles the marketplace's GraphQL endpoint from resolver groups that other modules build.
 * `createMarketplace` calls each group's factory, handing most of them the same `state`, and
 * merges their Query and Mutation fields into one map for `marketplace.graphql`. Two queries are
 * answered right here: a buyer's own request for quotation, and a fixed location. The chat store
 * and the token signer can be passed in to share them with the rest of the server; otherwise
 * private ones are created.
 */
import { GraphQLError } from 'graphql';

import { buyerOfRequest, isCustomerId } from './buyers';
import { buyerSessionResolvers } from './buyerSession';
import { cartResolvers } from './cart';
import { chatAdminUsersResolvers } from './chatAdminUsers';
import { chatTranslationResolvers } from './chatTranslation';
import { collectionResolvers, type CollectionsOptions } from './collections';
import { creditLineResolvers } from './creditLine';
import { creditReferralResolvers } from './creditReferral';
import { createEndpoint, type GraphQLEndpoint } from './graphql';
import { liveStreamResolvers } from './liveStreams';
import type { HomeFeedOptions } from './homeFeed';
import { paymentsResolvers } from './payments';
import { productPageResolvers } from './productPage';
import { qualityCheckResolvers } from './qualityChecks';
import { searchResolvers, type SearchOptions } from './search';
import { createSendbirdStore, type SendbirdStore } from './sendbird';
import { createVideoCalls } from './videoCalls';
import { signInResolvers, STANDIN_COUNTRY_CODE } from './signIn';
import { signUpResolvers } from './signUp';
import type { State } from './state';
import { storiesResolvers } from './stories';
import { vendorPageResolvers } from './vendorPage';
import { vendorResolvers } from './vendors';
import { wholesalersResolvers } from './wholesalers';

/**
 * Also handed to yoga as its endpoint path, so requests forwarded to this endpoint must keep this
 * path in their URL; yoga answers others with 404.
 */
export const MARKETPLACE_PATH = '/graphql';

export type { ProductRecord, ProductVariantRecord } from './catalogue';
export { findProduct } from './catalogue';

// Every caller is in the same place, the country the stand-in's other IP look-up gives.
const STANDIN_LOCATION = {
  city: 'London',
  country: 'United Kingdom',
  country_code: STANDIN_COUNTRY_CODE,
  currency_code: 'GBP',
  postal: 'EC1A 1BB',
  regionCode: 'ENG',
};

/**
 * Every option may be left out. The first three are passed on unchanged, undefined included, to
 * the resolver groups that use them.
 */
export interface MarketplaceOptions {
  homeFeed?: HomeFeedOptions;
  collections?: CollectionsOptions;
  search?: SearchOptions;
  /** The chat store that translations are written into; an empty one of its own when absent. */
  chat?: SendbirdStore;
  /** Signs the video service's tokens; a key of its own when absent. */
  videoTokens?: Parameters<typeof liveStreamResolvers>[0];
}

/**
 * Call it once per server state: the resolvers hold on to this `state` object. The `rfq` query
 * reads `state.rfqs` at each request, so a list replaced inside `state` takes effect, while a new
 * `state` object would need a new endpoint.
 */
export function createMarketplace(state: State, options: MarketplaceOptions = {}): GraphQLEndpoint {
  const buyerSession = buyerSessionResolvers(state, options.homeFeed);
  const stories = storiesResolvers(state);
  const vendors = vendorResolvers(state);
  const creditReferral = creditReferralResolvers(state);
  const creditLine = creditLineResolvers(state);
  const signIn = signInResolvers(state);
  const signUp = signUpResolvers(state);
  // Supplies the resolvers of the `Product` type as well as Query fields.
  const productPage = productPageResolvers(state);
  const cart = cartResolvers(state);
  // The `Cart` type's resolvers are taken from this group, not from `cart`, of which only the
  // Query and Mutation fields are used below.
  const payments = paymentsResolvers(state);
  const collections = collectionResolvers(options.collections);
  const vendorPage = vendorPageResolvers();
  const search = searchResolvers(state, options.search);
  const wholesalers = wholesalersResolvers();
  const chatAdminUsers = chatAdminUsersResolvers();
  // Pass `options.chat` when translations must show up in a chat served elsewhere: the fallback
  // store is created here and never handed back to the caller.
  const chatTranslation = chatTranslationResolvers(state, options.chat ?? createSendbirdStore());
  // The groups are merged by spreading, so if two define the same field the later one wins without
  // an error; keep field names distinct across groups. The schema file is read during this call,
  // so a missing one throws here and not at the first request.
  return createEndpoint('marketplace.graphql', MARKETPLACE_PATH, {
    Query: {
      ...buyerSession.Query,
      ...cart.Query,
      ...collections.Query,
      ...creditLine.Query,
      ...creditReferral.Query,
      ...payments.Query,
      ...productPage.Query,
      ...search.Query,
      ...signIn.Query,
      ...stories.Query,
      ...vendors.Query,
      ...vendorPage.Query,
      ...wholesalers.Query,
      ...chatAdminUsers.Query,
      ...chatTranslation.Query,
      ...liveStreamResolvers(options.videoTokens ?? createVideoCalls(state, createSendbirdStore()).issue)
        .Query,
      // A buyer's request holds its name, place and prices: another buyer's answers as one that does not exist.
      rfq: (_: unknown, args: { id: number }, context: { request: Request }) => {
        // The buyer is settled before the look-up, so a signed-out caller gets the same error
        // whether or not the id exists.
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) {
          // The code in `extensions` travels with the error, so a client can tell a missing
          // sign-in from other failures without reading the message.
          throw new GraphQLError('Sign in to see your requests', { extensions: { code: 'UNAUTHENTICATED' } });
        }
        const rfq = state.rfqs.find((candidate) => candidate.id === args.id);
        // Without a record the check stops before `isCustomerId`, and undefined becomes null. With
        // requests 1 and 2 belonging to buyers A and B, A gets the record for 1 and null for 2 or
        // 3.
        return rfq && isCustomerId(buyer, rfq.customerId) ? rfq : null;
      },
      // Needs no sign-in and looks at nothing in the request, so the answer is the same for all
      // callers.
      getUserLocation: () => ({ success: true, message: null, data: STANDIN_LOCATION }),
    },
    Product: productPage.Product,
    Cart: payments.Cart,
    Mutation: {
      ...buyerSession.Mutation,
      ...cart.Mutation,
      ...creditLine.Mutation,
      ...payments.Mutation,
      ...signIn.Mutation,
      ...signUp.Mutation,
      ...stories.Mutation,
      ...vendors.Mutation,
      ...qualityCheckResolvers(state).Mutation,
      ...chatTranslation.Mutation,
    },
    ConfigItem: {
      // Home-page fixtures carry their member type by name.
      __resolveType: (item: { __typename?: string }) => item.__typename ?? null,
    },
  });
}
