/**
 * Display-phrase events, sent on the plain analytics client with the caller's properties only.
 * Distinct from the snake-case `EVENT_NAMES` of the analytics facade.
 */
export const EventName = {
  ADD_TO_CART_INITIATED: 'Product added to cart initiated',
  ADD_TO_CART_SUCCESS: 'Product added to cart success',
  ADD_TO_CART_FAILURE: 'Product added to cart failure',
  // Without "initiated", unlike its add-to-cart counterpart: dashboards key on this text.
  REMOVE_FROM_CART_INITIATED: 'Product removed from cart',
  REMOVE_FROM_CART_SUCCESS: 'Product removed from cart success',
  REMOVE_FROM_CART_FAILURE: 'Product removed from cart failure',
  CART_VIEW: 'Cart Viewed',
  PRODUCT_VIEW: 'Product Viewed',
  SIGN_IN: 'Sign In',
  SIGN_UP: 'Sign Up',
} as const;

export type EventNameKey = keyof typeof EventName;
