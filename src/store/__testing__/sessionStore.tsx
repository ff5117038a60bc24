import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initialOnboardingState, onboardingReducer, type OnboardingState } from '../onboardingSlice';

/** A store holding only the session slice, starting from `onboarding` over the first-start values. */
export function sessionStore(onboarding: Partial<OnboardingState> = {}) {
  return configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, ...onboarding } },
  });
}

export type SessionStore = ReturnType<typeof sessionStore>;

/** A guest's session (no user record), or else `buyer` signed in. */
export function buyerOrGuestStore(guest: boolean, buyer: NonNullable<OnboardingState['userData']>) {
  return sessionStore({ isLoggedIn: !guest, isLoggedInAsGuest: guest, userData: guest ? null : buyer });
}

/** `children` under the store and the GraphQL client, as the app shell provides them. */
export function withProviders(children: ReactNode, client: ApolloClient, store: SessionStore): ReactElement {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
}
