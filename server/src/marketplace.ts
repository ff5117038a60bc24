import { buyerSessionResolvers } from './buyerSession';
import { creditReferralResolvers } from './creditReferral';
import { readFixture } from './fixtures';
import { createEndpoint, type GraphQLEndpoint } from './graphql';
import { signInResolvers, STANDIN_COUNTRY_CODE } from './signIn';
import { signUpResolvers } from './signUp';
import type { State } from './state';

export const MARKETPLACE_PATH = '/graphql';

export interface ProductVariantRecord {
  /** Pieces (or units) in the pack. */
  units: number;
  price: {
    amount: string | null;
    currency: string | null;
    nonDiscountedPrice: string | null;
    discountPercentage: number | null;
  };
  perUnitPrice: string | null;
}

export interface ProductRecord {
  id: string;
  handle: string;
  title: string;
  body: string;
  vendor: { handle: string; name: string };
  /** A path on this server (under /images/), or null for a product without a picture. */
  image: string | null;
  measurementUnit: string;
  variants: ProductVariantRecord[];
}

// Read-only fixtures: nothing changes them, so one copy serves every reset.
const products = readFixture<ProductRecord[]>('products.json');

const PRODUCT_GID = 'gid://shopify/Product/';

// Every caller is in the same place, the country the stand-in's other IP look-up gives.
const STANDIN_LOCATION = {
  city: 'London',
  country: 'United Kingdom',
  country_code: STANDIN_COUNTRY_CODE,
  currency_code: 'GBP',
  postal: 'EC1A 1BB',
  regionCode: 'ENG',
};

export function findProduct(args: { id?: string | null; handle?: string | null }): ProductRecord | null {
  if (args.id) {
    const id = args.id.startsWith(PRODUCT_GID) ? args.id.slice(PRODUCT_GID.length) : args.id;
    return products.find((product) => product.id === id) ?? null;
  }
  if (args.handle) return products.find((product) => product.handle === args.handle) ?? null;
  return null;
}

// Pictures are served by this same server, so their addresses follow the host the caller used.
const absolute = (imagePath: string | null, request: Request): string | null =>
  imagePath ? `http://${request.headers.get('host') ?? '127.0.0.1:4010'}${imagePath}` : null;

export function createMarketplace(state: State): GraphQLEndpoint {
  const buyerSession = buyerSessionResolvers(state);
  const creditReferral = creditReferralResolvers(state);
  const signIn = signInResolvers(state);
  const signUp = signUpResolvers(state);
  return createEndpoint('marketplace.graphql', MARKETPLACE_PATH, {
    Query: {
      ...buyerSession.Query,
      ...creditReferral.Query,
      ...signIn.Query,
      rfq: (_: unknown, args: { id: number }) => state.rfqs.find((rfq) => rfq.id === args.id) ?? null,
      getUserLocation: () => ({ success: true, message: null, data: STANDIN_LOCATION }),
      product: (_: unknown, args: { id?: string | null; handle?: string | null }) => findProduct(args),
    },
    Product: {
      thumbnail_url: (product: ProductRecord, _: unknown, context: { request: Request }) =>
        absolute(product.image, context.request),
    },
    Mutation: {
      ...buyerSession.Mutation,
      ...signIn.Mutation,
      ...signUp.Mutation,
    },
    ConfigItem: {
      // Home-page fixtures carry their member type by name.
      __resolveType: (item: { __typename?: string }) => item.__typename ?? null,
    },
  });
}
