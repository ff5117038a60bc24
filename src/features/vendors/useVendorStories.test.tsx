/*
 * Runs useVendorStories with a real Apollo client, the marketplace cache and the onboarding store;
 * only the flag service and the network link are replaced. The link records the variables of each
 * operation it receives and replies with a fixed answer or an error. The tests can therefore check
 * separately whether a query went out, what it asked for, and what the hook made of the reply.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { configureStore } from '@reduxjs/toolkit';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { useVendorStories } from './useVendorStories';

/**
 * Reassigned by the tests and read at each hook call; the "mock" prefix is what lets the lifted
 * Jest factory refer to it.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

type Item = { id: number; isViewed: boolean | null };
/**
 * Builds one vendor's entry with the type names the cache needs to identify objects. The item is
 * spread last, so its id and isViewed join the fixed fields, and the id also forms the media
 * address.
 */
const group = (handle: string, items: Item[]) => ({
  __typename: 'StoryGroup',
  vendorInfo: {
    __typename: 'StoryVendorInfo',
    handle,
    origin: 'UK',
    name: handle,
    profileImageUrl: null,
    phone: null,
    uniqueRepeatCustomers: null,
    dispatchTime: null,
    qualityScore: null,
    isFollowed: false,
  },
  items: items.map((item) => ({
    __typename: 'StoryItem',
    mediaUrl: `https://cdn.test/${item.id}.jpg`,
    mediaType: 'image',
    thumbnailUrl: null,
    createdAt: '2025-01-01T00:00:00Z',
    ...item,
  })),
});

/**
 * Each call makes its own client, cache and store, so no answer or guest state carries over from
 * one test to the next. An Error passed as the answer becomes a failed request; anything else is
 * returned as getStories.
 */
function setup(answer: unknown, { isLoggedInAsGuest = false } = {}) {
  const sent: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the reply, so the length of sent tells whether the query reached the
        // link even when the request fails.
        sent.push(operation.variables);
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next({ data: { getStories: answer } as Record<string, unknown> });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
  return { sent, wrapper };
}

/**
 * Wraps the list in the response object the hook reads through, so data: null stands for a
 * successful answer without a list.
 */
const answer = (data: unknown) => ({ __typename: 'GetStoriesResponse', success: true, data });

beforeEach(() => {
  // Stories on and vendor uploads off is the starting point, which is why the first table expects
  // getVendorUploadedStories to be false.
  mockFlags = { 'stories-app': true };
});

describe('useVendorStories', () => {
  // An entry alone is enough to show stories, even with no items. An item counts as not viewed
  // unless isViewed is exactly true, so null gives true for both results.
  test.each([
    [
      'one item not viewed',
      [
        group('a', [
          { id: 1, isViewed: true },
          { id: 2, isViewed: false },
        ]),
      ],
      true,
      true,
    ],
    ['an item without a mark', [group('a', [{ id: 1, isViewed: null }])], true, true],
    ['every item viewed', [group('a', [{ id: 1, isViewed: true }])], true, false],
    ['no items', [group('a', [])], true, false],
    // Only the first entry counts.
    [
      'the first entry viewed, a later one not',
      [group('a', [{ id: 1, isViewed: true }]), group('b', [{ id: 2, isViewed: false }])],
      true,
      false,
    ],
    ['an empty list', [], false, false],
    ['no list', null, false, false],
  ])('%s: show %s, not viewed %s', async (_name, data, showStories, hasNotViewedStories) => {
    const { wrapper, sent } = setup(answer(data));
    const { result } = renderHook(() => useVendorStories({ vendorHandle: 'a' }), { wrapper });
    // Both results are false while the query is loading, so the request itself is awaited before
    // the results are compared.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(result.current).toEqual({ showStories, hasNotViewedStories }));
    expect(sent[0]).toEqual({ storiesInput: { vendorHandle: 'a', getVendorUploadedStories: false } });
  });

  test('stories off: the query is still sent, and its answer not used', async () => {
    // Replaces the default flags, so stories are off while vendor uploads are on; the second flag
    // still reaches the query's variables.
    mockFlags = { 'customer-vendor-led-stories': true };
    const { wrapper, sent } = setup(answer([group('a', [{ id: 1, isViewed: false }])]));
    const { result } = renderHook(() => useVendorStories({ vendorHandle: 'a' }), { wrapper });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ storiesInput: { vendorHandle: 'a', getVendorUploadedStories: true } });
    expect(result.current).toEqual({ showStories: false, hasNotViewedStories: false });
  });

  test.each([
    ['a guest', { isLoggedInAsGuest: true }, 'a'],
    // Without a handle the back end would answer every vendor's stories.
    ['no vendor handle', {}, ''],
  ])('%s: nothing is sent and nothing shows', async (_name, session, vendorHandle) => {
    // The prepared answer holds an unviewed story, so it would change the result if a query were
    // sent and used.
    const { wrapper, sent } = setup(answer([group('a', [{ id: 1, isViewed: false }])]), session);
    const { result } = renderHook(() => useVendorStories({ vendorHandle }), { wrapper });
    // There is no event to wait for when nothing is sent, so one timer turn gives a query the
    // chance to reach the link first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    expect(result.current).toEqual({ showStories: false, hasNotViewedStories: false });
  });

  test('a failed query shows no stories', async () => {
    const { wrapper, sent } = setup(new Error('down'));
    const { result } = renderHook(() => useVendorStories({ vendorHandle: 'a' }), { wrapper });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its error is delivered; this turn lets the error reach the
    // hook, whose data stays undefined and counts as an empty list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toEqual({ showStories: false, hasNotViewedStories: false });
  });
});
