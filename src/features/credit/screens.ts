import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';

// The credit screens, fetched with the first of them that opens (see CreditStack.tsx).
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
// Shown in place inside the onboarding entry, not routes of the stack.
export const DrovyCreditOnboardingBusinessEntityScreen = createPlaceholderScreen(
  'DrovyCreditOnboardingBusinessEntityScreen',
);
export const DrovyCreditOnboardingSoleTraderScreen = createPlaceholderScreen(
  'DrovyCreditOnboardingSoleTraderScreen',
);
export const MonduOnboardingScreen = createPlaceholderScreen('MonduOnboardingScreen');
export const TwoOnboardingScreen = createPlaceholderScreen('TwoOnboardingScreen');
export { MonduOnboardingHeaderCTA } from './MonduOnboardingHeaderCTA';
export { useIsBNPLEnabled } from './useIsBNPLEnabled';
