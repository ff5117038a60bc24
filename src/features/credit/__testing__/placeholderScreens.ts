import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';

/**
 * The credit chunk's routes as placeholders, for tests of the trees around the credit stack (the
 * screens need the GraphQL client, the store and the flags; their own tests cover them):
 * `jest.mock('…/features/credit/screens', () => jest.requireActual('…/placeholderScreens').creditScreens)`.
 */
export const creditScreens = Object.fromEntries(
  [
    'DrovyCreditOnboardingScreen',
    'DrovyCreditOnboardingSuccessScreen',
    'DrovyCreditOnboardingRejectedScreen',
    'DrovyCreditSoleTraderOnboardingSuccessScreen',
    'DrovyCreditCheckoutScreen',
    'DrovyCreditCheckoutPartnerScreen',
  ].map((name) => [name, createPlaceholderScreen(name)]),
);
