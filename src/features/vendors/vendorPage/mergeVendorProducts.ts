import type { GetProductsForVendorQuery } from '@/graphql/generated/marketplace/graphql';

/** Products a page holds; a shorter page is the last one. */
export const VENDOR_PAGE_SIZE = 20;

/** The page to ask next for `count` loaded products, or nothing when the last page is in. */
export function nextVendorPage(count: number): number | undefined {
  if (count <= 0 || count % VENDOR_PAGE_SIZE !== 0) return undefined;
  return count / VENDOR_PAGE_SIZE + 1;
}

/**
 * A next page merged into the held answer: its products go after the held ones and the rest of
 * the held answer stays. A page without products, or a held answer without any, leaves it as it was.
 */
export function mergeVendorProducts(
  held: GetProductsForVendorQuery,
  next: GetProductsForVendorQuery | undefined,
): GetProductsForVendorQuery {
  const heldData = held.getProducts?.data;
  const heldProducts = heldData?.products;
  const nextProducts = next?.getProducts?.data?.products;
  if (!heldData || !heldProducts || !nextProducts || nextProducts.length === 0) return held;
  return {
    ...held,
    getProducts: {
      ...held.getProducts!,
      data: { ...heldData, products: [...heldProducts, ...nextProducts] },
    },
  };
}
