export { DROVY_CREDIT_ROUTES, type DrovyCreditRouteName, type DrovyCreditStackParamList } from './routes';
export { DrovyCreditStackNavigator } from './CreditStack';
export { CREDIT_IMAGE_WORDS, CreditImages, type CreditImageName } from './creditImages';
export { useIsBNPLEnabled, type CreditState, type CreditPartner } from './useIsBNPLEnabled';
export { IPaymentMethod } from './routes';
export { MonduPayNow, type MonduPayNowProps } from './MonduPayNow';
