/*
 * Public entry of the cart feature: the tab's component, plus the operations, hooks, tracking
 * functions and types that other features import. The screen itself is loaded lazily through
 * `./screens`, while everything re-exported below is part of the eager bundle. Importing
 * `CartScreen` here directly would pull it out of its separate chunk.
 */
import { createElement } from 'react';

import { lazyComponent } from '@/ui/lazy';
import { useBottomTabHeader } from '@/ui/tabHeader';

export type { CartStackParamList } from './routes';

// The screens come in the cart's chunk, fetched when the first of them opens.
const CartContent = lazyComponent(() => import('./screens').then((m) => m.CartScreen), { name: 'cart' });

/**
 * The header hook sits in this eager wrapper, so it runs without waiting for the screen's chunk.
 * `createElement` is used because a .ts file cannot hold JSX.
 */
export function Cart() {
  useBottomTabHeader();
  return createElement(CartContent);
}

// The cart operations, for the product page and the cart tab.
export {
  ADD_TO_CART,
  CREATE_ONE_TIME_CART,
  GET_AVAILABLE_COUNTRIES,
  GET_CART,
  REMOVE_FROM_CART,
} from './cart.documents';
export {
  type AddToCartEventProperties,
  type CartProductRecord,
  type CartVariantRecord,
} from './addToCartTracking';
export {
  trackAddToCartFailure,
  trackAddToCartInit,
  trackAddToCartSuccess,
  trackCartView,
  trackProductView,
  trackRemoveFromCartFailure,
  trackRemoveFromCartInit,
  trackRemoveFromCartSuccess,
  type CartEventProperties,
} from './cartTracking';
export { trackEventInJS, type TrackEvent } from './trackEventInJS';
export { useAddToCart, type AddToCart, type UseAddToCartOptions } from './useAddToCart';
export { useCartAttributes, type CartAttributes, type CartDimensions } from './useCartAttributes';
export { useGetCart, type CartAnswer, type CartReadVariables, type UseGetCartOptions } from './useGetCart';
export {
  CartScreenSectionType,
  PaymentMethod,
  type CartLine,
  type CartRecord,
  type CartSection,
} from './cartScreen/cartValues';
export { useHandlePay0Now, type UseHandlePay0NowOptions } from './useHandlePay0Now';
