import { buildSettings } from '../../app.config';
import { readFixture } from './fixtures';
import { createEndpoint, forwardToGraphQL } from './graphql';
import { headerValue, sendJson } from './http';
import type { Route } from './routes';

export const SHOPIFY_ADMIN_PATH = '/shopify/admin/api/2023-04/graphql.json';

type ProductFixture = {
  id: string;
  variants: { edges: unknown[] };
  [field: string]: unknown;
};

const loadProducts = (): ProductFixture[] => readFixture<ProductFixture[]>('shopify-products.json');

/** The store's admin GraphQL interface; every request must carry the admin token. */
export function shopifyAdminRoutes(token: string = buildSettings().SHOPIFY_TOKEN): Route[] {
  const products = loadProducts();
  const endpoint = createEndpoint('shopify-admin.graphql', SHOPIFY_ADMIN_PATH, {
    Query: {
      // Like the store: one entry per id, null where no product matches.
      nodes: (_: unknown, args: { ids: string[] }) =>
        args.ids.map((id) => products.find((product) => product.id === id) ?? null),
    },
    Node: { __resolveType: () => 'Product' },
    Product: {
      variants: (product: ProductFixture, args: { first?: number | null }) => ({
        edges: args.first == null ? product.variants.edges : product.variants.edges.slice(0, args.first),
      }),
    },
  });
  return [
    {
      path: SHOPIFY_ADMIN_PATH,
      methods: {
        POST: async ({ req, res, url, body }) => {
          if (headerValue(req, 'x-shopify-access-token') !== token) {
            sendJson(res, 401, {
              errors: '[API] Invalid API key or access token (unrecognized login or wrong password)',
            });
            return;
          }
          await forwardToGraphQL(endpoint, req, res, url, body);
        },
      },
    },
  ];
}
