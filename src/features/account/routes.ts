/*
 * Types the route parameters of the profile stack and the referral screen; the other features are
 * imported for their types alone, so no runtime dependency on them arises.
 */
import type { ProductPageParams } from '../catalogue/routes';
import type { WebViewParams } from '../checkout/routes';
import type { OfferParams } from '../requests/routes';
import type { VendorPageParams } from '../vendors/routes';

export type ProfileStackParamList = {
  'Your Profile': undefined;
  'Your Orders': undefined;
  'Your Offers': undefined;
  Offer: OfferParams;
  RFQsScreen: undefined;
  Language: undefined;
  ProductV2: ProductPageParams | undefined;
  Wholesaler: VendorPageParams | undefined;
  WebView: WebViewParams | undefined;
};

export type ReferralScreenParams = { source?: string } | undefined;
