import { createElement, Fragment } from 'react';

import { lazyChunk } from '../../ui/lazy';
import { useBottomTabHeader } from '../../ui/tabHeader';
import type { ProductPageParams } from '../catalogue';
import { GuestUserOnboardModalHost } from '../onboarding';
import type { OfferParams } from '../requests';
import type { VendorPageParams } from '../vendors';
import type { WebViewParams } from '../checkout';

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

// The screens come in the account's chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'account');
const ProfileContent = screen('ProfileScreen');
export const NewOrdersScreen = screen('NewOrdersScreen');
export const LanguageScreen = screen('LanguageScreen');
export const PersonalizationScreen = screen('PersonalizationScreen');
export const ReferralScreen = screen('ReferralScreen');

export function ProfileScreen() {
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(
    Fragment,
    null,
    createElement(ProfileContent),
    createElement(GuestUserOnboardModalHost),
  );
}

export { GetReferralConfig } from './referral.documents';
export {
  ReferralDiscountAvailableBanner,
  type ReferralDiscountAvailableBannerProps,
} from './ReferralDiscountAvailableBanner';
export { ReferralCouponBannerProduct } from './ReferralCouponBannerProduct';
export { useReferredDiscountValues, type ReferredDiscountValues } from './useReferredDiscountValues';
