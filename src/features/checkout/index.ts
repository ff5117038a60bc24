import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { lazyChunk } from '../../app/lazy';
import { DROVY_PAYMENT_ROUTES } from './routes';

export { DROVY_PAYMENT_ROUTES, type DrovyPaymentRouteName } from './routes';

export type { WebViewParams } from './webview/params';

export type PaymentsStackParamList = {
  DrovyPaymentsScreen: { cartId?: string } | undefined;
  /** The order id: a number from the checkout, text from a link. */
  DrovyPaymentsSuccessScreen: { id?: string | number } | undefined;
  DrovyShopifyRedirectionScreen: { cartCheckoutUrl: string; cartId?: string };
  MonduCheckoutScreen: { url: string };
};

// The screens come in the checkout's chunk, fetched when the first of them opens.
const screens = () => import('./screens');
const screen = lazyChunk(screens, 'checkout');
export const WebViewScreen = screen('WebViewScreen');
export const DrovyPaymentsScreen = screen('DrovyPaymentsScreen');
export const DrovyPaymentsSuccessScreen = screen('DrovyPaymentsSuccessScreen');
export const DrovyShopifyRedirectionScreen = screen('DrovyShopifyRedirectionScreen');
export const MonduCheckoutScreen = screen('MonduCheckoutScreen');

const PaymentsStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SCREEN]: DrovyPaymentsScreen,
    [DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SUCCESS_SCREEN]: DrovyPaymentsSuccessScreen,
    [DROVY_PAYMENT_ROUTES.DROVY_SHOPIFY_REDIRECTION_SCREEN]: DrovyShopifyRedirectionScreen,
    [DROVY_PAYMENT_ROUTES.MONDU_CHECKOUT_SCREEN]: MonduCheckoutScreen,
  },
}).getComponent();

export function PaymentsStackNavigator() {
  return createElement(PaymentsStack);
}
