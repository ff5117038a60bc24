import { GraphQLError } from 'graphql';

import { buyerOfRequest, findBuyer, isCustomerId, profileOf, signInAnswer } from './buyers';
import { findVendor } from './catalogue';
import { homeFeed, type HomeFeedOptions } from './homeFeed';
import { originOf, withAbsoluteImages } from './imageUrls';
import type { State } from './state';

// What the app loads at start-up and after sign-in: the home configuration, the buyer's details
// and first order, and the e-mail-only sign-in of old sessions.

type Context = { request: Request };

export function buyerSessionResolvers(state: State, feedOptions: HomeFeedOptions = {}) {
  return {
    Query: {
      getHomepageConfig: (_: unknown, _args: unknown, context: Context) => {
        const buyer = buyerOfRequest(state, context.request);
        const follows = (buyer && state.buyerVendors[buyer.customerId]?.follows) ?? [];
        const followingCount = follows.filter((handle) => findVendor(handle)).length;
        return {
          success: true,
          message: null,
          data: withAbsoluteImages(homeFeed(followingCount, feedOptions), originOf(context)),
        };
      },
      // Only the buyer of the request's token: another buyer's details are as unknown as nobody's.
      userDetailsByEmail: (_: unknown, args: { email: string }, context: Context) => {
        const buyer = findBuyer(state, args.email);
        if (!buyer || buyer !== buyerOfRequest(state, context.request)) return null;
        const profile = profileOf(buyer);
        return {
          email: buyer.email,
          shopify_user_id: profile?.shopify_user_id ?? `gid://shopify/Customer/${buyer.customerId}`,
          // A country the buyer chose since comes first.
          country: buyer.country ?? profile?.country ?? null,
          countryCode: buyer.countryCode ?? profile?.countryCode ?? null,
          referralCode: profile?.referralCode ?? null,
        };
      },
      // The token's buyer's orders; a customer number of anybody else's answers none.
      GetOrders: (
        _: unknown,
        args: { input?: { offset: number; limit: number; customerId?: string | null } | null },
        context: Context,
      ) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) {
          throw new GraphQLError('Sign in to see your orders', { extensions: { code: 'UNAUTHENTICATED' } });
        }
        const { offset = 0, limit = 0, customerId } = args.input ?? {};
        const own = customerId === null || customerId === undefined || isCustomerId(buyer, customerId);
        const orders = (own && profileOf(buyer)?.orders) || [];
        return { orders: orders.slice(offset, offset + limit) };
      },
    },
    Mutation: {
      signInByEmail: (_: unknown, args: { email: string }) => {
        const buyer = findBuyer(state, args.email);
        if (!buyer) return { success: false, message: 'No account found for this email', data: null };
        return { success: true, message: 'Signed in', data: signInAnswer(buyer, { profileOnly: true }) };
      },
    },
  };
}
