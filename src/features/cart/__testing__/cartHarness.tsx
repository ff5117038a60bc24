import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answeringClient, type HeldOperation } from '@/graphql/__testing__/answeringClient';
import { cartReducer } from '@/store/cartSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { qcOptOutReducer, type QcOptOutState } from '@/store/qcOptOutSlice';

/** A stored cart id, for `cartHarness({ cartId: STORED })`. */
export const STORED = 'gid://shopify/Cart/stored';

/** A product with its first variant, and a second variant to choose instead. */
export const product = { id: 'gid://shopify/Product/8001', title: 'Levi’s 501 bale' };
export const variant = { id: 'gid://shopify/ProductVariant/800101', price: { amount: 120, currency: 'GBP' } };
export const otherVariant = {
  id: 'gid://shopify/ProductVariant/800102',
  price: { amount: 240, currency: 'GBP' },
};

/** A GetCartApp answer: a successful one for `id`, or `success` false without a cart. */
export const cartAnswer = (id: string | null, success = true) => ({
  data: {
    getCart: success
      ? {
          success: true,
          message: null,
          // The type name lets the cart's fragment match, as in every answer of the back end.
          data: {
            __typename: 'Cart',
            id,
            checkoutUrl: `https://shop.test/checkouts/${id}`,
            cost: null,
            productDetails: [],
            attributes: [],
          },
        }
      : { success: false, message: 'Cart not found', data: null },
  },
});

/** An AddItemToCartApp answer. */
export const addAnswer = (id: string | null, success = true) => ({
  data: {
    addItemToCart: {
      success,
      message: success ? null : 'Variant out of stock',
      data: success ? { id, checkoutUrl: null, cost: null, productDetails: [] } : null,
    },
  },
});

export const graphqlError = { errors: [{ message: 'boom' }] };

/**
 * A store of the cart and session slices and a marketplace client whose requests wait until the
 * test answers them, in the order each operation was sent.
 */
export function cartHarness({
  cartId,
  countryCode,
  qcOptOut = {},
}: { cartId?: string; countryCode?: string; qcOptOut?: QcOptOutState } = {}) {
  const graphql = answeringClient();
  const onboarding = countryCode
    ? { ...initialOnboardingState, userData: { email: 'buyer@example.com', countryCode } }
    : initialOnboardingState;
  const store = configureStore({
    reducer: { cart: cartReducer, onboarding: onboardingReducer, qcOptOut: qcOptOutReducer },
    preloadedState: { cart: cartId ? { cartId } : {}, onboarding: onboarding as never, qcOptOut },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={graphql.client}>{children}</ApolloProvider>
    </Provider>
  );

  const answered = new Set<HeldOperation>();
  const waiting = (name: string) =>
    graphql.held.filter((operation) => operation.operationName === name && !answered.has(operation));

  /** Answers the oldest waiting `name` and lets the client and the hooks settle. */
  const answer = async (name: string, body: object, status?: number) => {
    const [operation] = waiting(name);
    if (!operation) throw new Error(`No ${name} is waiting; sent: ${names().join(', ')}`);
    answered.add(operation);
    await act(async () => {
      operation.answer(body, status);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  const names = () => graphql.sent.map((operation) => operation.operationName);
  const sentOf = (name: string) => graphql.sent.filter((operation) => operation.operationName === name);

  return {
    graphql,
    store,
    wrapper,
    answer,
    waiting,
    names,
    sentOf,
    storedCartId: () => store.getState().cart.cartId,
  };
}

export type CartHarness = ReturnType<typeof cartHarness>;
