import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { lazyChunk } from '../../app/lazy';
import { DROVY_CREDIT_ROUTES } from './routes';

// Kept out of index.ts: sign-up reads the route names there, and must not bring the stack along.

// The screens come in the credit chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'credit');
const DrovyCreditOnboardingScreen = screen('DrovyCreditOnboardingScreen');
const DrovyCreditOnboardingSuccessScreen = screen('DrovyCreditOnboardingSuccessScreen');
const DrovyCreditOnboardingRejectedScreen = screen('DrovyCreditOnboardingRejectedScreen');
const DrovyCreditSoleTraderOnboardingSuccessScreen = screen('DrovyCreditSoleTraderOnboardingSuccessScreen');
const DrovyCreditCheckoutScreen = screen('DrovyCreditCheckoutScreen');
const DrovyCreditCheckoutPartnerScreen = screen('DrovyCreditCheckoutPartnerScreen');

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
