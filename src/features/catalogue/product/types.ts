import type { ProductPageDataQuery } from '@/graphql/generated/marketplace/graphql';

/** The product page's product: the answer's `product`. */
export type ProductPageRecord = NonNullable<ProductPageDataQuery['product']>;

/** One pack size of the product; out of stock while its `inventory_quantity` (0 when absent) is below 1. */
export type ProductPageVariant = NonNullable<NonNullable<ProductPageRecord['variants']>[number]>;

export type ProductPageVendor = NonNullable<ProductPageRecord['vendor']>;
export type ProductPageMetafields = NonNullable<ProductPageRecord['metafields']>;

export const isOutOfStock = (variant: ProductPageVariant | null | undefined): boolean =>
  (variant?.inventory_quantity ?? 0) < 1;
