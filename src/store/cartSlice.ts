/*
 * Keeps the cart id as an optional key that is absent when there is no cart. The reducer and the
 * sanitizer both treat an empty id as none.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, isString } from './guards';

export type CartState = { cartId?: string };

const initialState: CartState = {};

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    setCartId: (state, action: PayloadAction<string | null | undefined>) => {
      if (action.payload) {
        state.cartId = action.payload;
      } else {
        // Removes the key itself, so the state equals the initial `{}`.
        delete state.cartId;
      }
    },
  },
});

export const { setCartId } = cartSlice.actions;
export const cartReducer = cartSlice.reducer;

export function sanitizeCart(value: unknown): CartState | undefined {
  if (!isRecord(value)) return undefined;
  const { cartId } = value;
  // No id is a valid cart, not a bad record; a number such as 5 gives undefined below.
  if (cartId === undefined || cartId === null || cartId === '') return {};
  return isString(cartId) ? { cartId } : undefined;
}
