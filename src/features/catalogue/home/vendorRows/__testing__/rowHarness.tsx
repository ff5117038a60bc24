/*
 * Supplies a client with preset answers, a store holding the onboarding state, and a wrapper that
 * provides both to an element. The client runs a real HttpLink and cache over a fake fetch, so
 * requests pass through Apollo's own handling without touching a network. Set the answer before
 * the render or action that triggers the request.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  initialOnboardingState,
  onboardingReducer,
  type OnboardingState,
} from '../../../../../store/onboardingSlice';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/** A marketplace client whose answers the test sets; each request is recorded. */
export function answeringClient() {
  const sent: SentOperation[] = [];
  // Read when a request arrives, so one client can give different answers in turn. Until
  // answerWith is called, the body is an empty object with status 200.
  const state = { answer: {} as object, status: 200 };
  // Records the operation before answering, so requests that end in an error status are listed
  // too.
  const fetchFn = (async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentOperation;
    sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
    return new Response(JSON.stringify(state.answer), {
      status: state.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: fetchFn }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return {
    client,
    sent,
    // The status returns to 200 unless given, so a failure set earlier does not carry over to the
    // next answer.
    answerWith: (answer: object, status = 200) => {
      state.answer = answer;
      state.status = status;
    },
  };
}

/**
 * The given fields override the initial onboarding state, so a test names just those it cares
 * about.
 */
export function sessionStore(onboarding: Partial<OnboardingState>) {
  return configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, ...onboarding } },
  });
}

export function withProviders(
  element: ReactElement,
  client: ApolloClient,
  store: ReturnType<typeof sessionStore>,
): ReactElement {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{element}</ApolloProvider>
    </Provider>
  );
}
