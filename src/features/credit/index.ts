export { DROVY_CREDIT_ROUTES, type DrovyCreditRouteName } from './routes';
export { DrovyCreditStackNavigator } from './CreditStack';
export { CreditImages, type CreditImageName } from './creditImages';

export type DrovyCreditStackParamList = {
  DrovyCreditOnboardingScreen: { 'credit-partner'?: string; entityType?: string } | undefined;
  DrovyCreditOnboardingSuccessScreen: { creditLimit?: number | string } | undefined;
  DrovyCreditOnboardingRejectedScreen: undefined;
  DrovyCreditSoleTraderOnboardingSuccessScreen: undefined;
  DrovyCreditCheckoutScreen: { cartId?: string; status?: string; id?: string } | undefined;
  DrovyCreditCheckoutPartnerScreen: { id?: string; status?: string } | undefined;
};
export { useIsBNPLEnabled, type CreditState, type CreditPartner } from './useIsBNPLEnabled';
export { IPaymentMethod } from './routes';
export { MonduPayNow, type MonduPayNowProps } from './MonduPayNow';
