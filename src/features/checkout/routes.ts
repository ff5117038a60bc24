export type { WebViewParams } from './webview/params';

/** Route names of the payments feature; every navigation to a payments screen goes to the navigator. */
export const DROVY_PAYMENT_ROUTES = {
  DROVY_PAYMENT_NAVIGATOR: 'DrovyPayment',
  DROVY_PAYMENT_SCREEN: 'DrovyPaymentsScreen',
  DROVY_PAYMENT_SUCCESS_SCREEN: 'DrovyPaymentsSuccessScreen',
  DROVY_SHOPIFY_REDIRECTION_SCREEN: 'DrovyShopifyRedirectionScreen',
  MONDU_CHECKOUT_SCREEN: 'MonduCheckoutScreen',
} as const;

export type DrovyPaymentRouteName = (typeof DROVY_PAYMENT_ROUTES)[keyof typeof DROVY_PAYMENT_ROUTES];

export type PaymentsStackParamList = {
  DrovyPaymentsScreen: { cartId?: string } | undefined;
  /** The order id: a number from the checkout, text from a link. */
  DrovyPaymentsSuccessScreen: { id?: string | number } | undefined;
  DrovyShopifyRedirectionScreen: { cartCheckoutUrl: string; cartId?: string };
  MonduCheckoutScreen: { url: string };
};
