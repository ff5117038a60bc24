import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { captureException } from '@/services/crash';

const TAB_BAR = 'RegisteredUserStack';

/** Whether the root stack holds the tab bar, whose mounted stacks take "WebView" by name. */
function hasTabBar(navigation: NavigationProp<ParamListBase>): boolean {
  let root: NavigationProp<ParamListBase> | undefined = navigation;
  while (root?.getParent?.()) root = root.getParent();
  const routes = root?.getState?.()?.routes;
  return !routes || routes.some((route) => route.name === TAB_BAR);
}

/** Ways out of the native checkout into the store's hosted checkout, in the in-app web view. */
export function useCheckoutScreenErrorHandling() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const navigateToShopifyWebViewFlow = useCallback(
    (notificationUrl: string | null | undefined, cartId: string | null | undefined) => {
      const params = {
        notificationUrl: notificationUrl ?? undefined,
        pageTitle: 'Checkout',
        cartId: cartId ?? undefined,
      };
      // A checkout opened by a link may have no tab bar below it yet, and no mounted stack would
      // take a bare "WebView": the buyer would wait on the checkout for good. Go through the home tab.
      if (hasTabBar(navigation)) navigation.navigate('WebView', params);
      else navigation.navigate(TAB_BAR, { screen: 'HomeTab', params: { screen: 'WebView', params } });
    },
    [navigation],
  );

  const navigateToShopifyWebViewFlowOnError = useCallback(
    (
      error: unknown,
      message: string | undefined,
      notificationUrl: string | null | undefined,
      cartId: string | null | undefined,
    ) => {
      captureException(error, { message: message ?? '' });
      navigateToShopifyWebViewFlow(notificationUrl, cartId);
    },
    [navigateToShopifyWebViewFlow],
  );

  return useMemo(
    () => ({ navigateToShopifyWebViewFlow, navigateToShopifyWebViewFlowOnError }),
    [navigateToShopifyWebViewFlow, navigateToShopifyWebViewFlowOnError],
  );
}
