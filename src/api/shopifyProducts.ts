import { print } from 'graphql';

import { API_HEADERS, SHOPIFY_STORE } from '@/config/constants';
import type { ProductsByIdsQuery } from '@/graphql/generated/shopifyAdmin/graphql';
import { isRecord } from '@/lib';
import { ApiStatusError } from './http';
import { PRODUCTS_BY_IDS_QUERY } from './shopifyAdmin.documents';

const PRODUCT_ID_PREFIX = 'gid://shopify/Product/';
const ADMIN_GRAPHQL_PATH = '/admin/api/2023-04/graphql.json';

/** A product node as the store's admin interface answers it. */
export type StoreProductNode = NonNullable<NonNullable<ProductsByIdsQuery['nodes']>[number]>;

export type ShopifyProductRecord = {
  id: string;
  shopifyId: string;
  title: string;
  vendor: string;
  handle: string;
  status: string;
  tags: string[];
  body_html: string;
  created_at: string;
  updated_at: string;
  published_at: string | null;
  total_inventory: number;
  min_price: number;
  max_price: number;
  currency_code: string;
  featured_image: string;
  firstVariantId?: string;
};

type NodesAnswer = {
  data?: ProductsByIdsQuery | null;
  errors?: { message: string }[];
};

function toProductRecord(node: StoreProductNode): ShopifyProductRecord {
  const id = String(Number(node.id.replace(PRODUCT_ID_PREFIX, '')));
  const priceRange = node.priceRangeV2;
  const firstVariantId = node.variants?.edges[0]?.node.id;
  return {
    id,
    shopifyId: id,
    title: node.title,
    vendor: node.vendor,
    handle: node.handle,
    status: node.status,
    tags: node.tags,
    body_html: node.descriptionHtml,
    created_at: node.createdAt,
    updated_at: node.updatedAt,
    published_at: node.publishedAt,
    total_inventory: node.totalInventory,
    min_price: priceRange ? Number(priceRange.minVariantPrice.amount) : 0,
    max_price: priceRange ? Number(priceRange.maxVariantPrice.amount) : 0,
    currency_code: priceRange ? priceRange.minVariantPrice.currencyCode : '',
    featured_image: node.featuredImage?.url ?? node.featuredMedia?.preview?.image?.url ?? '',
    ...(firstVariantId !== undefined ? { firstVariantId } : {}),
  };
}

/**
 * The store's products for the given product numbers, in the store's order; numbers that match
 * no product are left out. A failed request or a GraphQL error rejects.
 */
export async function fetchProductsByIds(
  productIds: readonly (string | number)[],
): Promise<ShopifyProductRecord[]> {
  const ids = productIds.map((productId) => `${PRODUCT_ID_PREFIX}${productId}`);
  const endpoint = `${SHOPIFY_STORE}${ADMIN_GRAPHQL_PATH}`;
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: API_HEADERS,
    // Ids travel as a variable, never spliced into the query text.
    body: JSON.stringify({ query: print(PRODUCTS_BY_IDS_QUERY), variables: { ids } }),
  });
  if (!response.ok) throw new ApiStatusError(response.status, endpoint);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('Store product look-up answered no GraphQL result');
  const answer = body as NodesAnswer;
  if (answer.errors?.length) {
    throw new Error(`Store product look-up failed: ${answer.errors.map((e) => e.message).join('; ')}`);
  }
  const nodes = answer.data?.nodes ?? [];
  // An id that matches no product answers null; a node of another type answers no id.
  return nodes
    .filter((node): node is StoreProductNode => isRecord(node) && typeof node.id === 'string')
    .map(toProductRecord);
}
