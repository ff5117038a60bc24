/*
 * Builds the Redux store when the module is first imported and gives the rest of the app its typed
 * access to it. An action passes the two listener middlewares and the default ones before it
 * reaches the root reducer, and the listeners' effects run once the state has changed. The hooks
 * take their types from the store itself, so a new slice shows up in them without further edits.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { localeEvents } from './localeEvents';
import { rootReducer } from './rootReducer';
import { sessionSecrets } from './sessionSecrets';

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      // The persistence actions carry callbacks by design.
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }).prepend(localeEvents.middleware, sessionSecrets.middleware),
});

// Starts restoring the stored records at once.
export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { setLocaleEventTracker, type EventTracker } from './localeEvents';
export { setCartId } from './cartSlice';
export { setRecentProducts, setRecentSearches, type RecentProduct } from './searchSlice';
export { setQcOptOutForProduct } from './qcOptOutSlice';
export { setUid } from './firstOrderSlice';
export { refParamsSlice, setRefParams, type RefParams } from './adsSlice';
