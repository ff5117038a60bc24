/**
 * The product tile record of the collection, search and vendor product queries. Callers hand the
 * whole record to a tile; fields the tile does not read are carried along untouched.
 */
export type ProductSummary = {
  id?: string | null;
  shopifyId?: string | null;
  title?: string | null;
  slug?: string | null;
  body?: string | null;
  /** The product's web address on the marketplace. */
  redirectUrl?: string | null;
  imageUrl?: string | null;
  /** The product picture for phones. */
  mobileImageUrl?: string | null;
  /** Number of pieces in the lot. */
  units?: number | null;
  /** Unit word of `pricePerUnit`; "piece" for pieces. */
  measurementUnit?: string | null;
  /** Price of the whole lot. */
  totalPrice?: number | string | null;
  /** Price of one piece or unit, a number or a decimal text. */
  pricePerUnit?: number | string | null;
  /** ISO currency code of all three prices. */
  currencyCode?: string | null;
  featuredProduct?: boolean | null;
  /** Lot price before the discount; empty when there is no discount. */
  nonDiscountedTotalPrice?: number | string | null;
  priceDiscountPercentage?: number | string | null;
};

/** Whether the live stream of a product's collection is running. */
export type LiveStreamFlag = { live?: boolean | null };
