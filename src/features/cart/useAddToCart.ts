import { useApolloClient, useMutation } from '@apollo/client/react';
import type { Store } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import { analyticsWrapper, useAnalytics } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  trackAddToCartFailure,
  trackAddToCartSuccess,
  type CartProductRecord,
  type CartVariantRecord,
} from './addToCartTracking';
import { ADD_TO_CART } from './cart.documents';
import { createCart, storeCartAnswer } from './cartReads';
import { useCartAttributes } from './useCartAttributes';
import { useCartToasts } from './useCartToasts';
import { useGetCart } from './useGetCart';

export type UseAddToCartOptions = {
  /** The product page's product record; only sent as event properties. */
  product?: CartProductRecord | null;
  /** The variant chosen when the operation is made. */
  variant?: CartVariantRecord | null;
  /** The success toast; on unless false. */
  showToast?: boolean;
};

export type AddToCart = (variant: CartVariantRecord) => Promise<void>;

const FAILURE_REASON = 'Something went wrong';

/**
 * Adds a variant to the buyer's stored cart, creating that cart first when none is stored.
 * Gives the add and `loading` (an add under way). Every outcome ends in a toast, an event and a
 * fresh cart read; nothing is thrown at the caller.
 */
export function useAddToCart({ product, showToast = true }: UseAddToCartOptions) {
  const client = useApolloClient();
  const store = useStore.withTypes<Store<RootState>>()();
  const dispatch = useAppDispatch();
  const cartId = useAppSelector((state) => state.cart.cartId);
  const { track } = useAnalytics();
  const toasts = useCartToasts();
  const cartAttributes = useCartAttributes(analyticsWrapper.getDimensions());
  const { getCart } = useGetCart({ onCompleted: (answer) => storeCartAnswer(dispatch, answer) });
  const [addItem, { loading }] = useMutation(ADD_TO_CART, { fetchPolicy: 'no-cache' });

  // Without an id the read creates a cart; all holders share one creation at a time.
  const readCart = (id: string | null | undefined): Promise<void> =>
    id ? getCart({ id, cartAttributes }) : createCart(client, store, cartAttributes);

  const createWhenMissing = useEffectEvent(() => {
    if (!store.getState().cart.cartId) void createCart(client, store, cartAttributes);
  });
  useEffect(() => createWhenMissing(), [cartId]);

  const add = async (variant: CartVariantRecord): Promise<void> => {
    const storedId = store.getState().cart.cartId;
    if (!storedId) {
      // Nothing to add to yet: only ask for the cart; a later tap adds.
      await readCart(undefined);
      return;
    }
    const properties = { ...product, selectedVariant: variant };
    const fail = () => {
      toasts.showUnavailable();
      trackAddToCartFailure(track, { ...properties, reason: FAILURE_REASON });
      return readCart(store.getState().cart.cartId);
    };
    if (!variant.id) {
      // The back end would refuse a variant without an id; no need to ask it.
      await fail();
      return;
    }

    let result: Awaited<ReturnType<typeof addItem>> | { data?: undefined; error: true };
    try {
      result = await addItem({ variables: { cartId: storedId, variantId: variant.id } });
    } catch {
      result = { error: true };
    }
    if (result.error) {
      captureNetworkError();
      await fail();
      return;
    }
    const answer = result.data?.addItemToCart;
    if (answer?.success === true) {
      trackAddToCartSuccess(track, properties);
      if (showToast) toasts.showAddedToCart();
      // The answer's id, which may differ from the stored one; without one, the cart added to.
      await readCart(answer.data?.id ?? storedId);
      return;
    }
    captureException(answer ?? result.data, { message: 'Add to cart failed' });
    await fail();
  };

  // Every expected outcome is handled above; anything else is a fault to report, not to throw.
  const addToCart: AddToCart = (variant) => add(variant).catch((error: unknown) => captureException(error));

  return [addToCart, { loading }] as const;
}
