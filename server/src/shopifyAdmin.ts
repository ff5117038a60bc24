import { buildSettings } from '../../app.config';
import { findProduct, PRODUCT_GID, variantGid, type ProductRecord } from './catalogue';
import { readFixture } from './fixtures';
import { createEndpoint, forwardToGraphQL } from './graphql';
import { headerValue, sendJson } from './http';
import type { Route } from './routes';

export const SHOPIFY_ADMIN_PATH = '/shopify/admin/api/2023-04/graphql.json';
/** The older version, on which the web view looks up a product by its handle. */
export const SHOPIFY_ADMIN_2022_PATH = '/shopify/admin/api/2022-04/graphql.json';

type ProductFixture = {
  id: string;
  variants: { edges: unknown[] };
  [field: string]: unknown;
};

const loadProducts = (): ProductFixture[] => readFixture<ProductFixture[]>('shopify-products.json');

/**
 * A catalogue product as the store's admin interface answers it. The web view starts a chat with
 * the product's `vendor` as the vendor's handle, so that is what the store keeps there.
 */
function storeProduct(product: ProductRecord) {
  return {
    id: `${PRODUCT_GID}${product.id}`,
    title: product.title,
    descriptionHtml: product.body,
    vendor: product.vendor.handle,
    createdAt: product.createdAt,
    handle: product.handle,
    updatedAt: product.createdAt,
    publishedAt: product.createdAt,
    status: 'ACTIVE',
    tags: product.tags,
    productType: product.metafields.categories[0] ?? '',
    totalInventory: product.variants.reduce((sum, variant) => sum + Math.max(variant.stock, 0), 0),
    featuredImage: null,
    featuredMedia: null,
    priceRangeV2: null,
    variants: { edges: product.variants.map((_, index) => ({ node: { id: variantGid(product, index) } })) },
  };
}

/** The store's admin GraphQL interface; every request must carry the admin token. */
export function shopifyAdminRoutes(token: string = buildSettings().SHOPIFY_TOKEN): Route[] {
  const products = loadProducts();
  const resolvers = {
    Query: {
      // Like the store: one entry per id, null where no product matches.
      nodes: (_: unknown, args: { ids: string[] }) =>
        args.ids.map((id) => products.find((product) => product.id === id) ?? null),
      productByHandle: (_: unknown, args: { handle: string }) => {
        const product = findProduct({ handle: args.handle });
        return product && product.handle === args.handle ? storeProduct(product) : null;
      },
    },
    Node: { __resolveType: () => 'Product' },
    Product: {
      variants: (product: ProductFixture, args: { first?: number | null }) => ({
        edges: args.first == null ? product.variants.edges : product.variants.edges.slice(0, args.first),
      }),
      productType: (product: { productType?: string }) => product.productType ?? '',
    },
  };
  return [SHOPIFY_ADMIN_PATH, SHOPIFY_ADMIN_2022_PATH].map((path): Route => {
    const endpoint = createEndpoint('shopify-admin.graphql', path, resolvers);
    return {
      path,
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
    };
  });
}
