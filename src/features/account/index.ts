import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { lazyChunk } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
import { ProductDetailsScreen, type ProductPageParams } from '../catalogue';
import { GuestUserOnboardModalHost } from '../onboarding';
import { Offer, Offers, RFQsScreen, type OfferParams } from '../requests';
import { Wholesaler, type VendorPageParams } from '../vendors';

export type ProfileStackParamList = {
  'Your Profile': undefined;
  'Your Orders': undefined;
  'Your Offers': undefined;
  Offer: OfferParams;
  RFQsScreen: undefined;
  Language: undefined;
  ProductV2: ProductPageParams | undefined;
  Wholesaler: VendorPageParams | undefined;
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

const ProfileStack = createNativeStackNavigator({
  screens: {
    'Your Profile': ProfileScreen,
    'Your Orders': NewOrdersScreen,
    'Your Offers': Offers,
    Offer,
    RFQsScreen,
    Language: LanguageScreen,
    ProductV2: { screen: ProductDetailsScreen, options: { headerShown: false } },
    Wholesaler,
  },
}).getComponent();

export function ProfileStackScreen() {
  return createElement(ProfileStack);
}

export { GetReferralConfig } from './referral.documents';
export {
  ReferralDiscountAvailableBanner,
  type ReferralDiscountAvailableBannerProps,
} from './ReferralDiscountAvailableBanner';
