/*
 * Keeps the set of opted-out products as an object whose keys are the members. The one action
 * toggles membership, and the sanitizer decides whether a restored value may become the state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from './guards';

/** Product number (last segment of its global id) -> true; an opted-in product has no entry. */
export type QcOptOutState = Record<string, true>;

const initialState: QcOptOutState = {};

const qcOptOutSlice = createSlice({
  name: 'qcOptOut',
  initialState,
  reducers: {
    setQcOptOutForProduct: (state, action: PayloadAction<{ productId: string }>) => {
      const { productId } = action.payload;
      // An own-key test, because `state['constructor']` is truthy even on an empty object and
      // would send a first opt-out to the delete branch.
      if (Object.prototype.hasOwnProperty.call(state, productId)) {
        delete state[productId];
      } else {
        state[productId] = true;
      }
    },
  },
});

export const { setQcOptOutForProduct } = qcOptOutSlice.actions;
export const qcOptOutReducer = qcOptOutSlice.reducer;

export function sanitizeQcOptOut(value: unknown): QcOptOutState | undefined {
  if (!isRecord(value)) return undefined;
  // One value other than true rejects the whole record; an empty record passes.
  return Object.values(value).every((flag) => flag === true) ? (value as QcOptOutState) : undefined;
}
