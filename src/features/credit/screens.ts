// The credit screens, fetched with the first of them that opens (see CreditStack.tsx).
export { DrovyCreditOnboardingScreen } from './onboarding/DrovyCreditOnboardingScreen';
export { MonduOnboardingScreen } from './onboarding/MonduOnboardingScreen';
export {
  DrovyCreditOnboardingRejectedScreen,
  DrovyCreditOnboardingSuccessScreen,
  DrovyCreditSoleTraderOnboardingSuccessScreen,
} from './results/ResultScreens';
export { DrovyCreditCheckoutScreen } from './creditCheckout/DrovyCreditCheckoutScreen';
export { DrovyCreditCheckoutPartnerScreen } from './partnerReturn/DrovyCreditCheckoutPartnerScreen';
// Shown in place inside the onboarding entry, not routes of the stack.
export { DrovyCreditOnboardingBusinessEntityScreen } from './twoOnboarding/DrovyCreditOnboardingBusinessEntityScreen';
export { DrovyCreditOnboardingSoleTraderScreen } from './soleTrader/DrovyCreditOnboardingSoleTraderScreen';
export {
  formFields,
  formFieldsWithValidation,
  validateDateOfBirth,
  validatePostalCode,
} from './soleTrader/soleTraderForm';
export { TwoOnboardingScreen } from './twoOnboarding/TwoOnboardingScreen';
export { MonduOnboardingHeaderCTA } from './MonduOnboardingHeaderCTA';
export { useIsBNPLEnabled } from './useIsBNPLEnabled';
