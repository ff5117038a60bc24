import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { createPlaceholderScreen } from '../../ui/PlaceholderScreen';
import { DROVY_PAYMENT_ROUTES } from './routes';

export { DROVY_PAYMENT_ROUTES, type DrovyPaymentRouteName } from './routes';

export type WebViewParams = { notificationUrl?: string; pageTitle?: string; cartId?: string };

export type PaymentsStackParamList = {
  DrovyPaymentsScreen: { cartId?: string } | undefined;
  /** The order id: a number from the checkout, text from a link. */
  DrovyPaymentsSuccessScreen: { id?: string | number } | undefined;
  DrovyShopifyRedirectionScreen: { cartCheckoutUrl: string; cartId?: string };
  MonduCheckoutScreen: { url: string };
};

export const WebViewScreen = createPlaceholderScreen('WebViewScreen');
export const DrovyPaymentsScreen = createPlaceholderScreen('DrovyPaymentsScreen');
export const DrovyPaymentsSuccessScreen = createPlaceholderScreen('DrovyPaymentsSuccessScreen');
export const DrovyShopifyRedirectionScreen = createPlaceholderScreen('DrovyShopifyRedirectionScreen');
export const MonduCheckoutScreen = createPlaceholderScreen('MonduCheckoutScreen');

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
