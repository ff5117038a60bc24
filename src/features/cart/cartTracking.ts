import type { AnalyticsProperties } from '@/services/analytics';
import { EventName } from '../onboarding';
import { trackEventInJS, type TrackEvent } from './trackEventInJS';

// Cart code takes all eight from here: its own four and the add-to-cart four.
export {
  trackAddToCartFailure,
  trackAddToCartInit,
  trackAddToCartSuccess,
  trackProductView,
} from './addToCartTracking';

/** The cart record, with `lineItemId` for a removal. */
export type CartEventProperties = AnalyticsProperties;

export function trackCartView(track: TrackEvent, properties: CartEventProperties): void {
  trackEventInJS(track, EventName.CART_VIEW, properties);
}

export function trackRemoveFromCartInit(track: TrackEvent, properties: CartEventProperties): void {
  trackEventInJS(track, EventName.REMOVE_FROM_CART_INITIATED, properties);
}

export function trackRemoveFromCartSuccess(track: TrackEvent, properties: CartEventProperties): void {
  trackEventInJS(track, EventName.REMOVE_FROM_CART_SUCCESS, properties);
}

export function trackRemoveFromCartFailure(track: TrackEvent, properties: CartEventProperties): void {
  trackEventInJS(track, EventName.REMOVE_FROM_CART_FAILURE, properties);
}
