/*
 * Drives the country-update hook through a client whose answers the test releases by hand, so the
 * state between the two requests can be checked. Each test renders the hook with renderUpdate,
 * starts a change, answers the held operations by index in the order they were sent, and then
 * reads the store, the callback and isUpdating. The client and the store are module variables:
 * beforeEach replaces the client, and renderUpdate builds a new store around it, so the store may
 * be read only after that call.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore, withProviders, type SessionStore } from '@/store/__testing__/sessionStore';
import { useCountryUpdate } from './useCountryUpdate';

jest.mock('@/services/crash', () => ({ captureNetworkError: jest.fn() }));

let graphql: AnsweringClient;
let store: SessionStore;

const BUYER = {
  token: 't',
  id: 'gid://shopify/Customer/1',
  email: 'buyer@example.com',
  customerId: 1,
  country: 'United Kingdom',
  countryCode: 'GB',
};

const updated = (success: boolean) => ({
  data: { updateCountry: { __typename: 'UpdateCountryResponse', success } },
});
const details = (country: string, countryCode: string) => ({
  data: {
    userDetailsByEmail: {
      __typename: 'UserDetails',
      email: BUYER.email,
      shopify_user_id: '1',
      country,
      countryCode,
      referralCode: null,
    },
  },
});

function renderUpdate(onUpdateComplete = jest.fn()) {
  // The session starts in the United Kingdom, so a stored new country can be told from one that
  // was left alone.
  store = sessionStore({ isLoggedIn: true, userData: BUYER });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  const view = renderHook(() => useCountryUpdate({ userEmail: BUYER.email, onUpdateComplete }), { wrapper });
  return { ...view, onUpdateComplete };
}

const names = () => graphql.sent.map((operation) => operation.operationName);

beforeEach(() => {
  graphql = answeringClient();
});

describe('useCountryUpdate', () => {
  test('a successful update reloads the buyer once, uncached, then stores the country and completes', async () => {
    const { result, onUpdateComplete } = renderUpdate();
    // Kept outside act because the change stays pending until both held requests are answered;
    // awaiting it in the first act would never finish.
    let change: Promise<void> | undefined;
    act(() => {
      change = result.current.handleCountryChange('Germany');
    });
    expect(graphql.sent[0]).toEqual({
      operationName: 'UpdateCountry',
      variables: { countryDetails: { preferenceField: '', value: 'Germany' } },
    });
    expect(result.current.isUpdating).toBe(true);
    await act(async () => graphql.held[0].answer(updated(true)));
    expect(names()).toEqual(['UpdateCountry', 'UserDetailsByEmail']);
    expect(graphql.sent[1].variables).toEqual({ email: BUYER.email });
    // The mutation has its answer by now, so it is the pending reload that keeps the flag true.
    expect(result.current.isUpdating).toBe(true);
    expect(onUpdateComplete).not.toHaveBeenCalled();
    await act(async () => {
      graphql.held[1].answer(details('Germany', 'DE'));
      await change;
    });
    expect(store.getState().onboarding.userData).toMatchObject({ country: 'Germany', countryCode: 'DE' });
    expect(onUpdateComplete).toHaveBeenCalledTimes(1);
    expect(result.current.isUpdating).toBe(false);

    // A second change asks the back end again rather than the cache.
    act(() => {
      change = result.current.handleCountryChange('Germany');
    });
    // Index 2 is the second mutation, after the first mutation at 0 and its query at 1.
    await act(async () => graphql.held[2].answer(updated(true)));
    expect(names()).toEqual(['UpdateCountry', 'UserDetailsByEmail', 'UpdateCountry', 'UserDetailsByEmail']);
  });

  test('an empty country in the answer leaves the session country as it was', async () => {
    const { result } = renderUpdate();
    await act(async () => {
      const change = result.current.handleCountryChange('Germany');
      await Promise.resolve();
      graphql.held[0].answer(updated(true));
      // A full timer turn lets the mutation's answer pass through its promises; the reload must
      // have been sent before index 1 can be answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      graphql.held[1].answer(details('', ''));
      await change;
    });
    // The hook dispatches the empty texts as they arrive, so the old values survive through the
    // way the store applies updateUserData.
    expect(store.getState().onboarding.userData).toMatchObject({
      country: 'United Kingdom',
      countryCode: 'GB',
    });
  });

  // None of these answers carries success true, so the reload is never sent, whichever way the
  // failure arrives.
  test.each([
    ['answers success false', updated(false), 200],
    ['fails', { errors: [{ message: 'down' }] }, 200],
    ['gets a server error', { message: 'no' }, 500],
  ])('the chain stops when the update %s', async (_case, body, status) => {
    const { result, onUpdateComplete } = renderUpdate();
    await act(async () => {
      const change = result.current.handleCountryChange('Germany');
      await Promise.resolve();
      graphql.held[0].answer(body, status);
      await change;
    });
    expect(names()).toEqual(['UpdateCountry']);
    expect(onUpdateComplete).not.toHaveBeenCalled();
    expect(store.getState().onboarding.userData?.country).toBe('United Kingdom');
    expect(result.current.isUpdating).toBe(false);
  });
});
