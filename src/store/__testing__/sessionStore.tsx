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

/** `children` under the store and the GraphQL client, as the app shell provides them. */
export function withProviders(children: ReactNode, client: ApolloClient, store: SessionStore): ReactElement {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
}
