import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { lazyComponent } from '../../app/lazy';
import { useBottomTabHeader } from '../../app/tabHeader';
import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { GuestUserOnboardModalHost } from '../onboarding';
import type { OfferParams } from '../requests';

export type ProfileStackParamList = {
  'Your Profile': undefined;
  'Your Orders': undefined;
  'Your Offers': undefined;
  Offer: OfferParams;
  RFQsScreen: undefined;
  Language: undefined;
};

export type ReferralScreenParams = { source?: string } | undefined;

// The screens of requests come in that feature's chunk.
const requests = () => import('../requests');
const Offer = lazyComponent(() => requests().then((m) => m.Offer), { name: 'requests' });
const Offers = lazyComponent(() => requests().then((m) => m.Offers), { name: 'requests' });
const RFQsScreen = lazyComponent(() => requests().then((m) => m.RFQsScreen), { name: 'requests' });

const ProfilePlaceholder = createPlaceholderScreen('ProfileScreen');

export function ProfileScreen() {
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(
    Fragment,
    null,
    createElement(ProfilePlaceholder),
    createElement(GuestUserOnboardModalHost),
  );
}

export const NewOrdersScreen = createPlaceholderScreen('NewOrdersScreen');
export const LanguageScreen = createPlaceholderScreen('LanguageScreen');
export const PersonalizationScreen = createPlaceholderScreen('PersonalizationScreen');
export const ReferralScreen = createPlaceholderScreen('ReferralScreen');

const ProfileStack = createNativeStackNavigator({
  screens: {
    'Your Profile': ProfileScreen,
    'Your Orders': NewOrdersScreen,
    'Your Offers': Offers,
    Offer,
    RFQsScreen,
    Language: LanguageScreen,
  },
}).getComponent();

export function ProfileStackScreen() {
  return createElement(ProfileStack);
}
