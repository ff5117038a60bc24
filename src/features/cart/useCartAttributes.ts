import type { ShopifyCartAttributesInput } from '@/graphql/generated/marketplace/graphql';
import { analyticsWrapper, type DimensionValues } from '@/services/analytics';
import { FLAG_KEYS, useStringFlag } from '@/services/flags';
import { readDeviceUid } from './deviceUid';

export type CartAttributes = ShopifyCartAttributesInput;

/** The caller's analytics dimensions; a missing map counts as an empty one. */
export type CartDimensions = {
  ads_params?: DimensionValues;
  url_params?: DimensionValues;
};

// The device id does not change while the app runs: it is read on the first build only.
let deviceUid: { value: string | undefined } | undefined;
const deviceUidOnce = (): string | undefined => (deviceUid ??= { value: readDeviceUid() }).value;

/** What every cart read tells the back end about this buyer's app; rebuilt on every draw. */
export function useCartAttributes({ ads_params, url_params }: CartDimensions): CartAttributes {
  // The first-order promotion code; a buyer outside the experiment sends the empty text.
  const promoCode = useStringFlag(FLAG_KEYS.FIRST_ORDER_EXPERIMENT, '');
  const uid = deviceUidOnce();
  return {
    platform: 'CONSUMER_APP',
    analytics_identifier: analyticsWrapper.getAnalyticsIdentifier(),
    // The back end takes the two maps as JSON texts.
    ads_params: JSON.stringify(ads_params ?? {}),
    url_params: JSON.stringify(url_params ?? {}),
    first_order_promo_code: promoCode,
    ...(uid ? { device_uid: uid } : {}),
  };
}
