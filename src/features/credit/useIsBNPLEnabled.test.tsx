import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { GetCreditUserDetailQuery } from '../../graphql/generated/marketplace/graphql';
import { initialOnboardingState, onboardingReducer } from '../../store/onboardingSlice';
import { GET_CREDIT_USER_DETAIL } from './credit.documents';
import { useIsBNPLEnabled } from './useIsBNPLEnabled';

let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('../../services/flags', () => ({
  FLAG_KEYS: jest.requireActual('../../services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

type Held = { operationName: string; answer: (body: object, status?: number) => void };
let sent: Held[];

const heldFetch = (async (_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((resolve) => {
    const { operationName } = JSON.parse(String(init?.body ?? '{}')) as { operationName: string };
    sent.push({
      operationName,
      answer: (body, status = 200) =>
        resolve(
          new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
        ),
    });
  })) as typeof fetch;

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

function renderCreditState(isLoggedInAsGuest = false, cached?: GetCreditUserDetailQuery) {
  const client = new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: heldFetch }),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  if (cached) client.writeQuery({ query: GET_CREDIT_USER_DETAIL, data: cached });
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: !isLoggedInAsGuest,
        isLoggedInAsGuest,
        userData: buyer,
      },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
  return renderHook(() => useIsBNPLEnabled(), { wrapper });
}

const answer = (getCreditUserDetail: object | null) => ({ data: { getCreditUserDetail } });

beforeEach(() => {
  sent = [];
  mockFlags = {};
});

describe('useIsBNPLEnabled', () => {
  test.each([
    { flags: {}, enabled: false, partner: 'TWO' },
    { flags: { 'enable-bnpl': true }, enabled: true, partner: 'TWO' },
    { flags: { 'enable-bnpl-for-mondu': true }, enabled: true, partner: 'MONDU' },
    { flags: { 'enable-bnpl': true, 'enable-bnpl-for-mondu': true }, enabled: true, partner: 'MONDU' },
  ])('flags $flags: enabled $enabled with partner $partner', ({ flags, enabled, partner }) => {
    mockFlags = flags;
    const { result } = renderCreditState();
    expect(result.current).toMatchObject({ enabled, creditPartner: partner });
    expect(sent.map((request) => request.operationName)).toEqual(enabled ? ['GetCreditUserDetail'] : []);
  });

  test('a guest is never enabled and sends nothing, whatever the flags', () => {
    mockFlags = { 'enable-bnpl': true, 'enable-bnpl-for-mondu': true };
    const { result } = renderCreditState(true);
    expect(result.current).toEqual({ enabled: false, creditPartner: 'MONDU', loading: false });
    expect(sent).toHaveLength(0);
  });

  test('onboarded is absent while the answer is awaited, then follows success', async () => {
    mockFlags = { 'enable-bnpl-for-mondu': true };
    const { result } = renderCreditState();
    expect(result.current.loading).toBe(true);
    expect(result.current.onboarded).toBeUndefined();

    await act(async () =>
      sent[0].answer(
        answer({
          success: true,
          message: null,
          data: { creditLimit: 15000, currency: 'EUR', provider: 'TWO', isPendingApplication: false },
        }),
      ),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The answer's provider plays no part in the partner.
    expect(result.current).toEqual({
      enabled: true,
      onboarded: true,
      creditLimit: 15000,
      creditCurrency: 'EUR',
      creditPartner: 'MONDU',
      isPendingApplication: false,
      loading: false,
    });
  });

  test.each([
    {
      name: 'success false keeps the fields it gives',
      body: answer({
        success: false,
        message: 'no account',
        data: { creditLimit: null, currency: 'GBP', provider: null, isPendingApplication: true },
      }),
      expected: { onboarded: false, creditCurrency: 'GBP', isPendingApplication: true },
    },
    { name: 'a missing detail counts as no answer', body: answer(null), expected: {} },
    { name: 'a failed query leaves no answer', body: { errors: [{ message: 'boom' }] }, expected: {} },
  ])('$name', async ({ body, expected }) => {
    mockFlags = { 'enable-bnpl': true };
    const { result } = renderCreditState();
    await act(async () => sent[0].answer(body));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ enabled: true, creditPartner: 'TWO', loading: false, ...expected });
  });

  test('a failed refresh keeps the answer the cache held', async () => {
    mockFlags = { 'enable-bnpl': true };
    const cached = answer({
      __typename: 'CreditUserDetailResponse',
      success: true,
      message: null,
      data: {
        __typename: 'CreditUserDetail',
        creditLimit: 500,
        currency: 'GBP',
        provider: 'TWO',
        isPendingApplication: false,
      },
    }).data as GetCreditUserDetailQuery;
    const { result } = renderCreditState(false, cached);
    expect(result.current.onboarded).toBe(true);

    await act(async () => sent[0].answer({ errors: [{ message: 'boom' }] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ onboarded: true, creditLimit: 500, creditCurrency: 'GBP' });
  });
});
