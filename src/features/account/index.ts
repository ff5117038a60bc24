import { createElement, Fragment } from 'react';

import { lazyChunk } from '@/ui/lazy';
import { useBottomTabHeader } from '@/ui/tabHeader';
import { GuestUserOnboardModalHost } from '../onboarding';

export type { ProfileStackParamList, ReferralScreenParams } from './routes';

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
