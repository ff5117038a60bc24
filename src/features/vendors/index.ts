import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, Fragment } from 'react';

import { useBottomTabHeader } from '../../app/tabHeader';
import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { GuestUserOnboardModalHost } from '../onboarding';

export type VendorPageParams = {
  readonly [query: string]: string | undefined;
  /** Always text, also when it looks like a number. */
  vendorHandle?: string;
  locale?: string;
};

export type WholesalersStackParamList = {
  Wholesalers: undefined;
};

export type StoriesStackParamList = {
  StoriesScreen: undefined;
};

const WholesalersPlaceholder = createPlaceholderScreen('WholesalersScreen');

export function WholesalersScreen() {
  useBottomTabHeader();
  // A tab's first screen draws the guest prompt that the header's chat button opens.
  return createElement(
    Fragment,
    null,
    createElement(WholesalersPlaceholder),
    createElement(GuestUserOnboardModalHost),
  );
}

export const Wholesaler = createPlaceholderScreen('Wholesaler');
export const WholesalerStocklist = createPlaceholderScreen('WholesalerStocklist');
export const VendorsWithDiscountsScreen = createPlaceholderScreen('VendorsWithDiscountsScreen');
export const StoriesScreen = createPlaceholderScreen('StoriesScreen');

const WholesalersStack = createNativeStackNavigator({
  screens: { Wholesalers: WholesalersScreen },
}).getComponent();

export function WholesalersStackScreen() {
  return createElement(WholesalersStack);
}

const StoriesStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: { StoriesScreen },
}).getComponent();

// The spelling is kept on purpose: routes, events or links rely on this name.
export function StoriesStacNavigator() {
  return createElement(StoriesStack);
}
