/*
 * Runs the service start through its hook, with the app's own reducers, an Apollo client and the
 * flag provider around it, and checks which identity each service receives. renderOwner builds one
 * calling component with its own store, flag client and GraphQL client; a test then starts a run
 * on it. Buyer and guest runs are asynchronous, so completion() ties the run's onCompleted to a
 * promise that is awaited before the expectations. The location stays unknown until a test calls
 * answerLocation, so a test chooses whether a step comes before or after it.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { analyticsWrapper } from '@/services/analytics';
import { captureException, setCrashUser } from '@/services/crash';
import { linkService } from '@/services/deeplinks';
import { engagementClient } from '@/services/engagement';
import { FeatureFlagProvider, type FeatureFlagClient } from '@/services/flags';
import type { CustomerRecord } from '@/store/customerRecord';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { useInitializeServices } from './useInitializeServices';

// The chat module's connect; its own tests cover how it drives the kit.
const mockConnect = jest.fn(async (userId: string, nickname: string) => ({ userId, nickname }));
// Jest lifts this call above the imports, so mockConnect is read only when the hook runs; reading
// it directly in the factory could come before its assignment.
jest.mock('@/services/chat/useChatConnect', () => ({ useChatConnect: () => mockConnect }));
jest.mock('@/services/crash', () => ({
  ...jest.requireActual('@/services/crash'),
  captureException: jest.fn(),
  setCrashUser: jest.fn(),
}));

/**
 * Holds no country and no name on purpose: the country has to come from the store and the chat
 * nickname from the e-mail. The token is a distinctive text that the first test searches for in
 * what was sent.
 */
const RECORD: CustomerRecord = {
  token: 'secret-api-token',
  id: 'gid://shopify/Customer/77',
  email: 'ada@example.com',
  customerId: '77',
};

const LYON = {
  city: 'Lyon',
  country: 'France',
  country_code: 'FR',
  currency_code: 'EUR',
  postal: '69001',
  regionCode: 'ARA',
};

/**
 * The variation methods hand back the caller's fallback; the one flag with a value of its own is
 * in allFlags, which is where the expected trait comes from.
 */
function flagClient(): FeatureFlagClient & { identify: jest.Mock } {
  return {
    identify: jest.fn(async () => undefined),
    boolVariation: (_key, fallback) => fallback,
    boolVariationDetail: (_key, fallback) => ({ value: fallback }),
    jsonVariation: (_key, fallback) => fallback,
    stringVariation: (_key, fallback) => fallback,
    numberVariation: (_key, fallback) => fallback,
    allFlags: () => ({ 'app-guest-browsing': true }),
    on: () => undefined,
    off: () => undefined,
  };
}

/** A GraphQL client whose location answer the test releases. */
function locationClient() {
  // Stays undefined until the client subscribes to the query, which is how answerLocation can tell
  // that the request has gone out.
  let answer: (() => void) | undefined;
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        answer = () => {
          observer.next({
            data: {
              getUserLocation: {
                __typename: 'UserLocationResponse',
                data: LYON,
                success: true,
                message: null,
              },
            },
          });
          observer.complete();
        };
      }),
  );
  // A new cache for each owner keeps a location answered in one test from being known at the start
  // of the next.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const answerLocation = async () => {
    // Calling answer before the query is subscribed would do nothing, and the location would then
    // never arrive.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => {
      answer?.();
      // The zero timeout lets the promises behind the answer settle while act is still open, so
      // the hook has drawn with the location when this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { client, answerLocation };
}

type Setup = { countryCode?: string };

/**
 * Without a countryCode the store holds no user data at all, which is the state of a guest or of a
 * buyer's first sign-in. With one, the stored record differs from RECORD only by that code.
 */
function renderOwner({ countryCode }: Setup = {}) {
  const flags = flagClient();
  const graphql = locationClient();
  const store = configureStore({
    reducer: combineReducers({
      onboarding: onboardingReducer,
      guestUserOnboarding: guestUserOnboardingReducer,
    }),
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        locale: 'fr',
        userData: countryCode ? { ...RECORD, countryCode } : null,
      },
      guestUserOnboarding: { isGuestUserOnboardModalVisible: false, guestUserId: 'guest-device-1' },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={graphql.client}>
        <FeatureFlagProvider client={flags}>{children}</FeatureFlagProvider>
      </ApolloProvider>
    </Provider>
  );
  const view = renderHook(() => useInitializeServices(), { wrapper });
  return { ...view, flags, ...graphql };
}

/**
 * Call this before starting the run: act opens here and stays open until onCompleted fires, so
 * state changes during the run are flushed. The returned promise must be awaited, and a run that
 * never completes makes the test time out.
 */
function completion() {
  // The promise executor runs synchronously, so the callback is already assigned when the function
  // returns it.
  let onCompleted!: jest.Mock;
  const done = new Promise<void>((resolve) => {
    onCompleted = jest.fn(() => resolve());
  });
  return { onCompleted, done: act(() => done) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so mockConnect still resolves in the next
  // test.
  jest.clearAllMocks();
  jest.spyOn(linkService, 'getFirstReferringParams').mockResolvedValue({ '~channel': 'install' });
  jest.spyOn(linkService, 'getLatestReferringParams').mockResolvedValue({});
  // These three spies have no implementation of their own, so the real methods still run and are
  // merely recorded.
  jest.spyOn(analyticsWrapper, 'initFirebaseInstanceId');
  jest.spyOn(engagementClient, 'setUserUniqueID');
  jest.spyOn(engagementClient, 'setUserEmailID');
});

afterEach(() => jest.restoreAllMocks());

describe('buyer run of an owner', () => {
  test('identifies the buyer to every service, connecting the chat, then completes', async () => {
    const { result, flags } = renderOwner({ countryCode: 'DE' });
    const segmentIdentify = jest.fn();
    const { onCompleted, done } = completion();

    result.current.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    // The record has no country of its own, so the stored code stands; the locale is the store's.
    expect(flags.identify).toHaveBeenCalledWith(
      expect.objectContaining({
        key: RECORD.id,
        country: 'DE',
        custom: expect.objectContaining({ locale: 'fr' }),
      }),
      { timeout: 15 },
    );
    expect(mockConnect).toHaveBeenCalledWith('ada@example.com', 'ada');
    expect(analyticsWrapper.initFirebaseInstanceId).toHaveBeenCalledWith('test-app-instance-id');
    // The traits merge several sources: the id from the record, the flag from allFlags, the
    // channel from the first referring parameters and the locale from the store.
    expect(segmentIdentify).toHaveBeenCalledWith(
      expect.objectContaining({
        id: RECORD.id,
        'app-guest-browsing': true,
        '~channel': 'install',
        locale: 'fr',
      }),
    );
    expect(setCrashUser).toHaveBeenCalledWith({ email: 'ada@example.com', id: RECORD.id });
    expect(engagementClient.setUserUniqueID).toHaveBeenCalledWith(RECORD.id);
    expect(engagementClient.setUserEmailID).toHaveBeenCalledWith('ada@example.com');

    // The calls are searched as one text, so a token nested at any depth in an argument would be
    // found.
    const sent = JSON.stringify([
      flags.identify.mock.calls,
      segmentIdentify.mock.calls,
      mockConnect.mock.calls,
    ]);
    expect(sent).not.toContain('secret-api-token');
    expect(captureException).not.toHaveBeenCalled();
  });

  test('a failed chat connect is reported, and the run still completes', async () => {
    // Applies to the next call only; later connects resolve again.
    mockConnect.mockRejectedValueOnce(new Error('No chat container above this component'));
    const { result } = renderOwner();
    const segmentIdentify = jest.fn();
    const { onCompleted, done } = completion();

    result.current.initialize({ customerData: RECORD, onCompleted, segmentIdentify });
    await done;

    expect(captureException).toHaveBeenCalledTimes(1);
    // The failure stays local to the chat: analytics still gets its identify, and onCompleted
    // still fires or the await above would hang.
    expect(segmentIdentify).toHaveBeenCalledTimes(1);
  });

  test('runs once per owner across draws; a new owner runs again', async () => {
    const first = renderOwner();
    const initialize = first.result.current.initialize;
    const run = completion();
    initialize({ customerData: RECORD, onCompleted: run.onCompleted, segmentIdentify: jest.fn() });
    await run.done;

    first.rerender({});
    // Callers may list the function in effect dependencies, so a redraw must not hand out a new
    // one.
    expect(first.result.current.initialize).toBe(initialize);
    const again = jest.fn();
    // A repeated call returns without calling onCompleted, so there is nothing to await here. The
    // whole second run below gives a wrongly started one time to show itself.
    first.result.current.initialize({ customerData: RECORD, onCompleted: again, segmentIdentify: jest.fn() });
    first.unmount();

    // The record is the same as before, which shows that the limit belongs to the mounted owner
    // and not to the customer.
    const next = renderOwner();
    const nextRun = completion();
    next.result.current.initialize({
      customerData: RECORD,
      onCompleted: nextRun.onCompleted,
      segmentIdentify: jest.fn(),
    });
    await nextRun.done;

    expect(again).not.toHaveBeenCalled();
    expect(nextRun.onCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('guest of an owner', () => {
  test("identifies the device's guest id, with the country once the owner's location is in", async () => {
    const { result, flags, answerLocation } = renderOwner();

    // This call is made before the location is released and the one after answerLocation with it
    // known, so the two recorded contexts differ by the country: none, then 'FR' from LYON.
    result.current.initLaunchDarklyGuest();
    await answerLocation();
    result.current.initLaunchDarklyGuest();

    const [before, after] = flags.identify.mock.calls.map(([context]) => context as Record<string, unknown>);
    expect(before).toMatchObject({ key: 'guest-device-1', kind: 'user' });
    expect(before).not.toHaveProperty('country');
    expect(after).toMatchObject({ key: 'guest-device-1', country: 'FR' });
  });

  test('a guest run sends the known location in its traits and identifies nobody to chat or crash reports', async () => {
    const { result, answerLocation } = renderOwner();
    // Must finish before completion() opens its own act, as overlapping act calls are not
    // supported; it also makes the location known before the run reads it.
    await answerLocation();
    const segmentIdentify = jest.fn();
    const { onCompleted, done } = completion();

    result.current.initializeGuest({ onCompleted, segmentIdentify });
    await done;

    expect(segmentIdentify).toHaveBeenCalledWith(
      expect.objectContaining({ locationData: LYON, locale: 'fr' }),
    );
    expect(mockConnect).not.toHaveBeenCalled();
    expect(setCrashUser).not.toHaveBeenCalled();
    expect(engagementClient.setUserUniqueID).not.toHaveBeenCalled();
  });
});
