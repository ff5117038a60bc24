import { print } from 'graphql';

import { API_HEADERS, SHOPIFY_STORE } from '@/config/constants';
import type { ProductByHandleQuery } from '@/graphql/generated/shopifyAdmin/graphql';
import { isRecord } from '@/lib';
import { ApiStatusError } from './http';
import { PRODUCT_BY_HANDLE_QUERY } from './shopifyAdmin.documents';

// The web view's look-up runs on the store's older admin version.
const ADMIN_GRAPHQL_PATH = '/admin/api/2022-04/graphql.json';

export type StoreProductByHandle = NonNullable<ProductByHandleQuery['productByHandle']>;

/**
 * The store's product with this handle, or null when the store has none. A failed request or a
 * GraphQL error rejects.
 */
export async function fetchProductByHandle(handle: string): Promise<StoreProductByHandle | null> {
  const endpoint = `${SHOPIFY_STORE}${ADMIN_GRAPHQL_PATH}`;
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: API_HEADERS,
    // The handle comes from a web address: it travels as a variable, never inside the query text.
    body: JSON.stringify({ query: print(PRODUCT_BY_HANDLE_QUERY), variables: { handle } }),
  });
  if (!response.ok) throw new ApiStatusError(response.status, endpoint);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('Store product look-up answered no GraphQL result');
  const answer = body as { data?: ProductByHandleQuery | null; errors?: { message: string }[] };
  if (answer.errors?.length) {
    throw new Error(`Store product look-up failed: ${answer.errors.map((e) => e.message).join('; ')}`);
  }
  const product = answer.data?.productByHandle;
  return isRecord(product) ? product : null;
}
