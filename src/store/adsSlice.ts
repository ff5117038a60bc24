/*
 * Holds the link service's latest parameters in one nullable field that each dispatch replaces
 * whole, with no merging of old keys. The sanitizer checks a stored copy and answers undefined for
 * one it cannot use.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from './guards';

/** The link service's latest referring parameters, exactly as it delivered them. */
export type RefParams = Record<string, unknown>;

export type RefParamsState = { refParams: RefParams | null };

const initialState: RefParamsState = { refParams: null };

export const refParamsSlice = createSlice({
  name: 'refParams',
  initialState,
  reducers: {
    setRefParams: (state, action: PayloadAction<RefParams>) => {
      state.refParams = action.payload;
    },
  },
});

export const { setRefParams } = refParamsSlice.actions;
export const refParamsReducer = refParamsSlice.reducer;

export function sanitizeRefParams(value: unknown): RefParamsState | undefined {
  if (!isRecord(value)) return undefined;
  // The default covers a record without the field, so `{}` gives `{ refParams: null }`, while `{
  // refParams: 'x' }` is rejected.
  const { refParams = null } = value;
  if (refParams !== null && !isRecord(refParams)) return undefined;
  return { refParams };
}
