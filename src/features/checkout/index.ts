export {
  DROVY_PAYMENT_ROUTES,
  type DrovyPaymentRouteName,
  type PaymentsStackParamList,
  type WebViewParams,
} from './routes';

export {
  DrovyPaymentsScreen,
  DrovyPaymentsSuccessScreen,
  DrovyShopifyRedirectionScreen,
  MonduCheckoutScreen,
  PaymentsStackNavigator,
  WebViewScreen,
} from './PaymentsStack';
