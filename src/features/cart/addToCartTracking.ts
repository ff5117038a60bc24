import { EventName } from '../onboarding';
import { trackEventInJS, type TrackEvent } from './trackEventInJS';

/**
 * A product as the product page holds it. Only read as event properties, so any record with
 * these fields fits, whatever else it carries.
 */
export type CartProductRecord = {
  id?: string | null;
  title?: string | null;
  [field: string]: unknown;
};

/** A variant (one pack size) of that product; `id` is what goes into the cart. */
export type CartVariantRecord = {
  id?: string | null;
  [field: string]: unknown;
};

/** The product's fields with the variant being added and, for a failure, why it failed. */
export type AddToCartEventProperties = CartProductRecord & {
  selectedVariant?: CartVariantRecord | null;
  reason?: string;
};

export function trackAddToCartInit(track: TrackEvent, properties: AddToCartEventProperties): void {
  trackEventInJS(track, EventName.ADD_TO_CART_INITIATED, properties);
}

export function trackAddToCartSuccess(track: TrackEvent, properties: AddToCartEventProperties): void {
  trackEventInJS(track, EventName.ADD_TO_CART_SUCCESS, properties);
}

export function trackAddToCartFailure(track: TrackEvent, properties: AddToCartEventProperties): void {
  trackEventInJS(track, EventName.ADD_TO_CART_FAILURE, properties);
}

/** Offered beside the others for the product page's view. */
export function trackProductView(track: TrackEvent, properties: AddToCartEventProperties): void {
  trackEventInJS(track, EventName.PRODUCT_VIEW, properties);
}
