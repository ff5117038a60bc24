import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { DROVY_CREDIT_ROUTES } from './routes';

// Kept out of index.ts: sign-up reads the route names there, and must not bring the stack along.

export const DrovyCreditOnboardingScreen = createPlaceholderScreen('DrovyCreditOnboardingScreen');
export const DrovyCreditOnboardingSuccessScreen = createPlaceholderScreen(
  'DrovyCreditOnboardingSuccessScreen',
);
export const DrovyCreditOnboardingRejectedScreen = createPlaceholderScreen(
  'DrovyCreditOnboardingRejectedScreen',
);
export const DrovyCreditSoleTraderOnboardingSuccessScreen = createPlaceholderScreen(
  'DrovyCreditSoleTraderOnboardingSuccessScreen',
);
export const DrovyCreditCheckoutScreen = createPlaceholderScreen('DrovyCreditCheckoutScreen');
export const DrovyCreditCheckoutPartnerScreen = createPlaceholderScreen('DrovyCreditCheckoutPartnerScreen');

// The onboarding entry comes first: opening the stack with a name it doesn't hold shows it.
const CreditStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SCREEN]: DrovyCreditOnboardingScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SUCCESS_SCREEN]: DrovyCreditOnboardingSuccessScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_REJECTED_SCREEN]: DrovyCreditOnboardingRejectedScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_SOLE_TRADER_ONBOARDING_SUCCESS_SCREEN]:
      DrovyCreditSoleTraderOnboardingSuccessScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_CHECKOUT_SCREEN]: DrovyCreditCheckoutScreen,
    [DROVY_CREDIT_ROUTES.DROVY_CREDIT_CHECKOUT_PARTNER_SCREEN]: DrovyCreditCheckoutPartnerScreen,
  },
}).getComponent();

export function DrovyCreditStackNavigator() {
  return createElement(CreditStack);
}
