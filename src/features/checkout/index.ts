export { DROVY_PAYMENT_ROUTES, type DrovyPaymentRouteName } from './routes';

export type { WebViewParams } from './webview/params';

export type PaymentsStackParamList = {
  DrovyPaymentsScreen: { cartId?: string } | undefined;
  /** The order id: a number from the checkout, text from a link. */
  DrovyPaymentsSuccessScreen: { id?: string | number } | undefined;
  DrovyShopifyRedirectionScreen: { cartCheckoutUrl: string; cartId?: string };
  MonduCheckoutScreen: { url: string };
};

export {
  DrovyPaymentsScreen,
  DrovyPaymentsSuccessScreen,
  DrovyShopifyRedirectionScreen,
  MonduCheckoutScreen,
  PaymentsStackNavigator,
  WebViewScreen,
} from './PaymentsStack';
