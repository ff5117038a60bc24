/*
 * Keeps a single uid that, once set, later dispatches cannot replace. A stored copy passes through
 * the sanitizer, which tells an absent uid from an unusable one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, isString } from './guards';

export type FirstOrderState = { uid: string | null };

const initialState: FirstOrderState = { uid: null };

const firstOrderSlice = createSlice({
  name: 'firstOrderDiscount',
  initialState,
  reducers: {
    // The first uid set stays.
    setUid: (state, action: PayloadAction<{ uid: string }>) =>
      state.uid ? state : { uid: action.payload.uid },
  },
});

export const { setUid } = firstOrderSlice.actions;
export const firstOrderReducer = firstOrderSlice.reducer;

export function sanitizeFirstOrder(value: unknown): FirstOrderState | undefined {
  if (!isRecord(value)) return undefined;
  const { uid } = value;
  // `{}` and `{ uid: null }` both mean not set yet; `{ uid: 3 }` gives undefined instead.
  if (uid === undefined || uid === null) return { uid: null };
  return isString(uid) ? { uid } : undefined;
}
