/** Route names of the credit feature; every credit navigation goes to the navigator with one of the screen names. */
export const DROVY_CREDIT_ROUTES = {
  DROVY_CREDIT_NAVIGATOR: 'DrovyCredit',
  DROVY_CREDIT_ONBOARDING_BUSINESS_ENTITY_SCREEN: 'DrovyCreditOnboardingBusinessEntityScreen',
  DROVY_CREDIT_ONBOARDING_SUCCESS_SCREEN: 'DrovyCreditOnboardingSuccessScreen',
  DROVY_CREDIT_ONBOARDING_REJECTED_SCREEN: 'DrovyCreditOnboardingRejectedScreen',
  DROVY_CREDIT_CHECKOUT_SCREEN: 'DrovyCreditCheckoutScreen',
  DROVY_CREDIT_CHECKOUT_PARTNER_SCREEN: 'DrovyCreditCheckoutPartnerScreen',
  DROVY_CREDIT_ONBOARDING_SOLE_TRADER_SCREEN: 'DrovyCreditOnboardingSoleTraderScreen',
  DROVY_CREDIT_SOLE_TRADER_ONBOARDING_SUCCESS_SCREEN: 'DrovyCreditSoleTraderOnboardingSuccessScreen',
  DROVY_CREDIT_ONBOARDING_SCREEN: 'DrovyCreditOnboardingScreen',
  DROVY_CREDIT_MONDU_ONBOARDING_SCREEN: 'MonduOnboardingScreen',
  DROVY_CREDIT_TWO_ONBOARDING_SCREEN: 'TwoOnboardingScreen',
} as const;

export type DrovyCreditRouteName = (typeof DROVY_CREDIT_ROUTES)[keyof typeof DROVY_CREDIT_ROUTES];

export type DrovyCreditStackParamList = {
  DrovyCreditOnboardingScreen: { 'credit-partner'?: string; entityType?: string } | undefined;
  DrovyCreditOnboardingSuccessScreen: { creditLimit?: number | string } | undefined;
  DrovyCreditOnboardingRejectedScreen: undefined;
  DrovyCreditSoleTraderOnboardingSuccessScreen: undefined;
  DrovyCreditCheckoutScreen: { cartId?: string; status?: string; id?: string } | undefined;
  DrovyCreditCheckoutPartnerScreen: { id?: string; status?: string } | undefined;
};

/** How the buyer pays, as the cart and the credit-only checkout report it in their events. */
export enum IPaymentMethod {
  DrovyCredit = 'DrovyCredit',
  Card = 'Card',
  DrovyPayment = 'DrovyPayment',
}
