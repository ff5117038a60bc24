/*
 * Checks the credit state the hook returns for each flag setting, for a guest, and for good, empty
 * and failed answers. A test sets mockFlags first, then mounts the hook through renderCreditState,
 * then answers the held request by hand, so the state can be read both before and after the
 * answer. The client and the flags are replaced before each test, so no cached answer or flag
 * carries over to the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import type { GetCreditUserDetailQuery } from '@/graphql/generated/marketplace/graphql';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { GET_CREDIT_USER_DETAIL } from './credit.documents';
import { useIsBNPLEnabled } from './useIsBNPLEnabled';

/**
 * The "mock" prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * use outer variables only under such names. The stub reads this at each call, so a test may
 * assign a new object, but must do so before it renders.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Only a key that is missing or undefined gives the fallback; an explicit false stays false.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

// Each request waits in graphql.held until the test answers it.
let graphql: AnsweringClient;

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

function renderCreditState(isLoggedInAsGuest = false, cached?: GetCreditUserDetailQuery) {
  // Written before the hook mounts, so that its first render already finds the answer in the cache
  // while the network request is still out.
  if (cached) graphql.client.writeQuery({ query: GET_CREDIT_USER_DETAIL, data: cached });
  const store = sessionStore({ isLoggedIn: !isLoggedInAsGuest, isLoggedInAsGuest, userData: buyer });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  return renderHook(() => useIsBNPLEnabled(), { wrapper });
}

/**
 * Wraps a detail as a whole response body. The cache test takes only its data part, because
 * writeQuery wants the query result without the envelope.
 */
const answer = (getCreditUserDetail: object | null) => ({ data: { getCreditUserDetail } });

beforeEach(() => {
  graphql = answeringClient();
  mockFlags = {};
});

describe('useIsBNPLEnabled', () => {
  // The partner depends on the Mondu flag alone: with both flags on it is MONDU, and with none it
  // is TWO even though credit is off.
  test.each([
    { flags: {}, enabled: false, partner: 'TWO' },
    { flags: { 'enable-bnpl': true }, enabled: true, partner: 'TWO' },
    { flags: { 'enable-bnpl-for-mondu': true }, enabled: true, partner: 'MONDU' },
    { flags: { 'enable-bnpl': true, 'enable-bnpl-for-mondu': true }, enabled: true, partner: 'MONDU' },
  ])('flags $flags: enabled $enabled with partner $partner', ({ flags, enabled, partner }) => {
    mockFlags = flags;
    const { result } = renderCreditState();
    expect(result.current).toMatchObject({ enabled, creditPartner: partner });
    // When credit is off the hook passes skipToken, so the list of sent requests must be empty.
    expect(graphql.sent.map((request) => request.operationName)).toEqual(
      enabled ? ['GetCreditUserDetail'] : [],
    );
  });

  test('a guest is never enabled and sends nothing, whatever the flags', () => {
    mockFlags = { 'enable-bnpl': true, 'enable-bnpl-for-mondu': true };
    const { result } = renderCreditState(true);
    // toEqual treats an undefined property as absent, so this also proves that onboarded, the
    // limit and the currency are unset.
    expect(result.current).toEqual({ enabled: false, creditPartner: 'MONDU', loading: false });
    expect(graphql.sent).toHaveLength(0);
  });

  test('onboarded is absent while the answer is awaited, then follows success', async () => {
    mockFlags = { 'enable-bnpl-for-mondu': true };
    const { result } = renderCreditState();
    expect(result.current.loading).toBe(true);
    expect(result.current.onboarded).toBeUndefined();

    // The async act lets the client deliver the answer and the hook render again before the test
    // goes on.
    await act(async () =>
      graphql.held[0].answer(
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

  // Each expected object holds only what is added to the common fields. A null from the back end
  // must come out as undefined: in the first row creditLimit is null, so it is not listed.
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
    await act(async () => graphql.held[0].answer(body));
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
    // True before any request is answered, so it can only come from the cache.
    expect(result.current.onboarded).toBe(true);

    await act(async () => graphql.held[0].answer({ errors: [{ message: 'boom' }] }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The failed request leaves the limit of 500 GBP in place instead of clearing it.
    expect(result.current).toMatchObject({ onboarded: true, creditLimit: 500, creditCurrency: 'GBP' });
  });
});
