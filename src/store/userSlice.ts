/*
 * Keeps one seller record, or null, in Redux state, set and reset by the two actions exported
 * beside the reducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The seller's record of the sellers' app; the buyer app never sets it. */
export type SellerRecord = {
  handle?: string;
  email?: string;
  collection?: unknown;
  origin?: string;
} & Record<string, unknown>;

export type UserState = SellerRecord | null;

const slice = createSlice({
  name: 'user',
  initialState: null as UserState,
  reducers: {
    // Replaces the whole record; nothing is merged.
    initialize: (_state, action: PayloadAction<SellerRecord>) => action.payload,
    clear: () => null,
  },
});

export const userSlice = {
  reducer: slice.reducer,
  initialize: slice.actions.initialize,
  clear: slice.actions.clear,
  // Works only while the reducer is mounted under the `user` key.
  selectUser: (state: { user: UserState }): UserState => state.user,
};
