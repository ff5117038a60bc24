import { settings } from '@/config/settings';

/** The three hosts a product picture can come from; each is scheme, host and a closing "/". */
export type ProductImageOrigins = {
  /** The image-resizing service in front of the product pictures. */
  resizing: string;
  /** The content-delivery host of product pictures. */
  productImage: string;
  /** The object storage that holds product pictures. */
  productAsset: string;
};

export const PRODUCT_IMAGE_ORIGINS: Readonly<ProductImageOrigins> = Object.freeze({
  resizing: settings.IMAGE_RESIZING_URL,
  productImage: settings.PRODUCT_IMAGE_URL,
  productAsset: settings.PRODUCT_ASSET_URL,
});

/** Shown while a product picture loads, when there is none, and when it failed. */
export const PLACEHOLDER_IMAGE_URL = `${settings.PLACEHOLDER_IMAGE_SERVER}Placeholder.webp`;

/** Stands in for a tile's prices until its collection's live stream starts. */
export const LOCK_PRICE_IMAGE_URL = `${settings.CAMPAIGN_IMAGE_SERVER}campaign/black-friday/live-stream/lock-price.png`;

/** The marketplace web site's bare domain, secure scheme, no trailing "/". */
export const MARKETPLACE_WEB_ORIGIN = `https://${settings.MARKETPLACE_DOMAIN}`;
