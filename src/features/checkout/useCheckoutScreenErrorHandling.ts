import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { captureException } from '../../services/crash';

/** Ways out of the native checkout into the store's hosted checkout, in the in-app web view. */
export function useCheckoutScreenErrorHandling() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const navigateToShopifyWebViewFlow = useCallback(
    (notificationUrl: string | null | undefined, cartId: string | null | undefined) => {
      navigation.navigate('WebView', {
        notificationUrl: notificationUrl ?? undefined,
        pageTitle: 'Checkout',
        cartId: cartId ?? undefined,
      });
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
