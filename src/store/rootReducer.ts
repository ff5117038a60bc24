/*
 * Joins the slices into one state tree and wraps it for persistence. The guest slice is wrapped a
 * second time under its own config, so it also has a stored record of its own.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { userSlice } from './userSlice';
import { guestUserOnboardingReducer } from './guestUserOnboardingSlice';
import { onboardingReducer } from './onboardingSlice';
import { refParamsReducer } from './adsSlice';
import { cartReducer } from './cartSlice';
import { firstOrderReducer } from './firstOrderSlice';
import { guestPersistConfig, rootPersistConfig } from './persistence';
import { qcOptOutReducer } from './qcOptOutSlice';
import { searchReducer } from './searchSlice';

/**
 * These keys must match the names in the root whitelist; `user` is not listed there, so it is not
 * stored.
 */
const slices = combineReducers({
  user: userSlice.reducer,
  onboarding: onboardingReducer,
  cart: cartReducer,
  search: searchReducer,
  qcOptOut: qcOptOutReducer,
  firstOrder: firstOrderReducer,
  adsSlice: refParamsReducer,
  guestUserOnboarding: persistReducer(guestPersistConfig(), guestUserOnboardingReducer),
});

export const rootReducer = persistReducer(rootPersistConfig<ReturnType<typeof slices>>(), slices);
