import { readFixture } from './fixtures';

// The marketplace's vendors and products, as every answer that lists them reads them.

/** The marketplace's web site, whose links the app opens inside itself. */
export const MARKETPLACE_WEB = 'https://drovy.example';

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
  /** Packs in stock; below 1 is out of stock. */
  stock: number;
  /** The lowest offer the vendor takes for the pack, a decimal text in the price's currency. */
  minOfferPrice: string | null;
}

export interface ProductMetafieldsRecord {
  brands: string[];
  categories: string[];
  grade: string | null;
  gender: string | null;
  size: { min: string | null; max: string | null } | null;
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
  /** ISO 8601; vendor product lists put the newest first. */
  createdAt: string;
  /** Handles of the collections the product is in ("jackets-coats", "new-in"). */
  collections: string[];
  tags: string[];
  metafields: ProductMetafieldsRecord;
  /** Photos (under /images/) and videos (under /videos/) on this server, in display order. */
  media: string[];
}

export interface VendorRecord {
  handle: string;
  shopName: string;
  phone: string;
  /** A path on this server (under /images/). */
  profileImage: string;
  /** Two-letter country code. */
  origin: string;
  zone: string;
  onSale: boolean;
  maxDiscount: number;
  createdAt: string;
  metrics: { uniqueRepeatCustomers: number; dispatchTime: number; qualityScore: number };
}

// Read-only fixtures: nothing changes them, so one copy serves every reset.
// The vendor page's fixture adds vendors (one with 35 products, for paging) beside the main ones.
const vendorPageCatalogue = readFixture<{ vendors: VendorRecord[]; products: ProductRecord[] }>(
  'vendor-page.json',
);
export const products = [...readFixture<ProductRecord[]>('products.json'), ...vendorPageCatalogue.products];
export const vendors = [...readFixture<VendorRecord[]>('vendors.json'), ...vendorPageCatalogue.vendors];

const vendorsByHandle = new Map(vendors.map((vendor) => [vendor.handle, vendor]));
export const findVendor = (handle: string): VendorRecord | undefined => vendorsByHandle.get(handle);

export const PRODUCT_GID = 'gid://shopify/Product/';
export const VARIANT_GID = 'gid://shopify/ProductVariant/';

// A variant's number is its product's number times 100 plus its 1-based place: 800101, 800102.
export const variantGid = (product: ProductRecord, index: number): string =>
  `${VARIANT_GID}${Number(product.id) * 100 + index + 1}`;

/** The variant a variant id (global or bare number) names, with its product and its global id. */
export function findVariant(
  variantId: string,
): { id: string; product: ProductRecord; variant: ProductVariantRecord } | null {
  const number = variantId.startsWith(VARIANT_GID) ? variantId.slice(VARIANT_GID.length) : variantId;
  if (!/^[1-9][0-9]{2,}$/.test(number)) return null;
  const index = Number(number.slice(-2)) - 1;
  const product = products.find((candidate) => candidate.id === number.slice(0, -2));
  const variant = product?.variants[index];
  return product && variant && index >= 0 ? { id: variantGid(product, index), product, variant } : null;
}

export function findProduct(args: { id?: string | null; handle?: string | null }): ProductRecord | null {
  if (args.id) {
    const bare = args.id.startsWith(PRODUCT_GID) ? args.id.slice(PRODUCT_GID.length) : args.id;
    // Links carry the number with the handle after it ("8001-levis-501-jeans"); the number decides.
    const id = /^([0-9]+)(-.*)?$/.exec(bare)?.[1];
    return products.find((product) => product.id === id) ?? null;
  }
  if (args.handle) return products.find((product) => product.handle === args.handle) ?? null;
  return null;
}

const newestFirst = (a: ProductRecord, b: ProductRecord): number => b.createdAt.localeCompare(a.createdAt);

/** The products of any of `handles`, newest first. */
export const productsOfVendors = (handles: readonly string[]): ProductRecord[] =>
  products.filter((product) => handles.includes(product.vendor.handle)).sort(newestFirst);

const toNumber = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

// The largest pack: the one a vendor list shows as the product's price.
const largestPack = (product: ProductRecord): ProductVariantRecord | undefined =>
  product.variants.reduce<ProductVariantRecord | undefined>(
    (best, variant) =>
      !best || (toNumber(variant.price.amount) ?? 0) > (toNumber(best.price.amount) ?? 0) ? variant : best,
    undefined,
  );

const unitName = (measurementUnit: string): string =>
  measurementUnit === 'piece' || measurementUnit === 'count' ? 'pc' : measurementUnit;

/** A product as vendor lists and the vendor-products search carry it. */
export function vendorListProduct(product: ProductRecord) {
  const pack = largestPack(product);
  const amount = toNumber(pack?.price.amount);
  const currency = pack?.price.currency ?? null;
  return {
    id: product.id,
    handle: product.handle,
    title: product.title,
    featured_image: product.image,
    currency,
    perPcCost: { price: toNumber(pack?.perUnitPrice), unitName: unitName(product.measurementUnit) },
    price: {
      currency_code: currency,
      discountPercentage: pack?.price.discountPercentage ?? 0,
      max_price: amount,
      // Undiscounted products carry their own price here, as the marketplace does.
      nonDiscountedPrice: toNumber(pack?.price.nonDiscountedPrice) ?? amount,
    },
  };
}

/** A product as the home feed's product rows carry it: its first pack. */
export function homepageProduct(product: ProductRecord, featured: boolean) {
  const pack = product.variants[0];
  return {
    id: product.id,
    title: product.title,
    slug: product.handle,
    mobileImageUrl: product.image,
    units: pack?.units ?? null,
    measurementUnit: product.measurementUnit,
    redirectUrl: `${MARKETPLACE_WEB}/products/${product.id}`,
    totalPrice: toNumber(pack?.price.amount),
    pricePerUnit: toNumber(pack?.perUnitPrice),
    currencyCode: pack?.price.currency ?? null,
    featuredProduct: featured,
    nonDiscountedTotalPrice: toNumber(pack?.price.nonDiscountedPrice),
    priceDiscountPercentage: pack?.price.discountPercentage ?? null,
  };
}
