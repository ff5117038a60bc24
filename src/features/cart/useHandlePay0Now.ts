import { useMutation } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAnalytics } from '@/services/analytics';
import { DROVY_PAYMENT_ROUTES } from '../checkout';
import { trackAddToCartFailure, type CartProductRecord, type CartVariantRecord } from './addToCartTracking';
import { CREATE_ONE_TIME_CART } from './cart.documents';
import { useAddToCart } from './useAddToCart';
import { useCartToasts } from './useCartToasts';

export type UseHandlePay0NowOptions = {
  product?: CartProductRecord | null;
  variant?: CartVariantRecord | null;
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Pay now for one variant: the variant also goes into the stored cart (no toast), and the
 * native checkout opens on a one-time cart that holds only it.
 */
export function useHandlePay0Now({ product, variant }: UseHandlePay0NowOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { track } = useAnalytics();
  const toasts = useCartToasts();
  const [addToCart] = useAddToCart({ product, variant, showToast: false });
  const [createOneTimeCart, { loading: createOneTimeCartLoading }] = useMutation(CREATE_ONE_TIME_CART, {
    fetchPolicy: 'no-cache',
  });

  const handlePay0Now = async (selectedVariant: CartVariantRecord | null | undefined): Promise<void> => {
    const variantId = selectedVariant?.id;
    if (!selectedVariant || !variantId) {
      toasts.showUnavailable();
      return;
    }
    const fail = (reason: string, eventVariant: CartVariantRecord | null | undefined = selectedVariant) => {
      toasts.showUnavailable();
      trackAddToCartFailure(track, { ...product, selectedVariant: eventVariant, reason });
    };

    let request: ReturnType<typeof createOneTimeCart>;
    try {
      // Not awaited: the one-time cart does not wait for the add, and only its answer leads on.
      void addToCart(selectedVariant);
      request = createOneTimeCart({ variables: { variantId } });
    } catch (error) {
      fail(`handlePay0Now: ${errorText(error)}`);
      return;
    }

    let result: Awaited<typeof request>;
    try {
      result = await request;
    } catch (error) {
      fail(`Error creating one-time cart: ${errorText(error)}`);
      return;
    }
    if (result.error) {
      fail(`Error creating one-time cart: ${errorText(result.error)}`);
      return;
    }
    const answer = result.data?.createOneTimeCart;
    const cartId = answer?.data?.cartId;
    // Without the one-time cart's id the checkout would take the whole stored cart instead.
    if (answer?.success !== true || !cartId) {
      fail('Failed to create one-time cart', variant);
      return;
    }
    navigation.navigate(DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_NAVIGATOR, {
      screen: DROVY_PAYMENT_ROUTES.DROVY_PAYMENT_SCREEN,
      params: { cartId },
    });
  };

  return { handlePay0Now, createOneTimeCartLoading };
}
