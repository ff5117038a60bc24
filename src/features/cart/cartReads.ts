import type { ApolloClient } from '@apollo/client';
import type { Dispatch } from '@reduxjs/toolkit';

import type { GetCartAppQuery } from '@/graphql/generated/marketplace/graphql';
import { captureNetworkError } from '@/services/crash';
import { setCartId } from '@/store';
import { GET_CART } from './cart.documents';
import type { CartAttributes } from './useCartAttributes';

/** The stored id: a successful cart read stores the id it answers, any other answer clears it. */
export function storeCartAnswer(dispatch: Dispatch, answer: GetCartAppQuery | null | undefined): void {
  const cart = answer?.getCart;
  dispatch(setCartId(cart?.success === true ? cart.data?.id : undefined));
}

/** What a cart creation needs of the state store. */
export type CartIdStore = {
  getState: () => { cart: { cartId?: string } };
  dispatch: Dispatch;
};

// One creation per client at a time: every holder that finds no stored cart waits for the same
// one, so two holders on one screen cannot make two carts and store the later over the first.
const creations = new WeakMap<ApolloClient, Promise<void>>();

/**
 * Asks the back end for a new cart (a read without an id) and stores its id by the rule above.
 * Joins the creation already under way for this client, if any.
 */
export function createCart(client: ApolloClient, store: CartIdStore, cartAttributes: CartAttributes) {
  const running = creations.get(client);
  if (running) return running;
  const creation = client
    .query({ query: GET_CART, variables: { cartAttributes }, fetchPolicy: 'network-only' })
    .then(
      ({ data }) => {
        // A cart stored meanwhile (by a read of the cart tab, say) may already hold the buyer's
        // lines; this fresh, empty one must not take its place.
        if (store.getState().cart.cartId) return;
        storeCartAnswer(store.dispatch, data);
      },
      () => captureNetworkError(),
    )
    .finally(() => creations.delete(client));
  creations.set(client, creation);
  return creation;
}
