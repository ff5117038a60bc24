import { buyerOfRequest } from './buyers';
import {
  findProduct,
  findVendor,
  PRODUCT_GID,
  variantGid,
  type ProductRecord,
  type ProductVariantRecord,
} from './catalogue';
import { readFixture } from './fixtures';
import { originOf } from './imageUrls';
import type { State } from './state';

// The product page's record: the product with its packs, media, vendor and the caller's offers.

type Context = { request: Request };

/** An offer as the offers service keeps it (offers.json, also served by GET /offers/:id). */
interface OfferRecord {
  id: string;
  product_id: string;
  customer_id: string;
  vendor_id: string;
  status: string;
  quotes?: { quantity?: number }[];
  created_at: string;
  updated_at: string;
  product_variant_id?: string;
  customer_country_code?: string;
  offer_code?: string;
}

// Read-only fixture: one copy serves every reset.
const offers = readFixture<OfferRecord[]>('offers.json');

const isVideo = (mediaPath: string): boolean => mediaPath.startsWith('/videos/');

const productOffer = (offer: OfferRecord) => ({
  id: offer.id,
  productId: `${PRODUCT_GID}${offer.product_id}`,
  customerId: offer.customer_id,
  vendorId: offer.vendor_id,
  // The quantity of the buyer's opening quote.
  quantity: offer.quotes?.[0]?.quantity ?? null,
  status: offer.status,
  createdAt: offer.created_at,
  updatedAt: offer.updated_at,
  productVariantId: offer.product_variant_id ?? null,
  customerCountryCode: offer.customer_country_code ?? null,
  offerCode: offer.offer_code ?? null,
});

export function productPageResolvers(state: State) {
  const followsOf = (context: Context): string[] => {
    const buyer = buyerOfRequest(state, context.request);
    return (buyer && state.buyerVendors[buyer.customerId]?.follows) ?? [];
  };

  return {
    Query: {
      // `customerId` is not trusted: the caller is the buyer of the request's token.
      product: (_: unknown, args: { id?: string | null; handle?: string | null }) => findProduct(args),
    },
    Product: {
      id: (product: ProductRecord) => `${PRODUCT_GID}${product.id}`,
      slug: (product: ProductRecord) => product.handle,
      // Pictures are served by this same server, so their addresses follow the host the caller used.
      thumbnail_url: (product: ProductRecord, _: unknown, context: Context) =>
        product.image ? `${originOf(context)}${product.image}` : null,
      variants: (product: ProductRecord) =>
        product.variants.map((variant: ProductVariantRecord, index) => ({
          id: variantGid(product, index),
          inventory_quantity: variant.stock,
          price: variant.price,
          perUnitPrice: variant.perUnitPrice,
          minOfferPrice:
            variant.minOfferPrice === null
              ? null
              : { amount: variant.minOfferPrice, currency: variant.price.currency },
          options: { quantity: variant.units, unit: product.measurementUnit },
        })),
      images: (product: ProductRecord, _: unknown, context: Context) =>
        product.media
          .filter((item) => !isVideo(item))
          .map((item) => ({ url: `${originOf(context)}${item}` })),
      metafields: (product: ProductRecord, _: unknown, context: Context) => ({
        ...product.metafields,
        assets: product.media.map((item, index) => ({ url: `${originOf(context)}${item}`, index })),
      }),
      vendor: (product: ProductRecord, _: unknown, context: Context) => {
        const vendor = findVendor(product.vendor.handle);
        return {
          name: product.vendor.name,
          handle: product.vendor.handle,
          vendorAvatar: vendor ? `${originOf(context)}${vendor.profileImage}` : null,
          origin: vendor?.origin ?? null,
          shopName: vendor?.shopName ?? product.vendor.name,
          isFollowed: followsOf(context).includes(product.vendor.handle),
          metrics: vendor ? { id: vendor.handle, quality_score: vendor.metrics.qualityScore } : null,
        };
      },
      // Only the caller's own offers; without a token there are none.
      offers: (product: ProductRecord, _: unknown, context: Context) => {
        const buyer = buyerOfRequest(state, context.request);
        if (!buyer) return [];
        return offers
          .filter((offer) => offer.product_id === product.id && offer.customer_id === buyer.customerId)
          .map(productOffer);
      },
    },
  };
}
