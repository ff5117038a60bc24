/*
 * Checks the order in which a follow or unfollow sends its mutation, reports its analytics event,
 * calls onDone and resolves. The hook runs against a session store and a GraphQL client whose
 * answers the test controls, either by answering a held request later or by setting the answer
 * beforehand. Flags and analytics are mocked, while flag keys and event names stay real. The
 * client, the flags and the recorded track calls are shared by the tests and reset before each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import type { CustomerRecord } from '@/store/customerRecord';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { useToggleFollowVendor } from './useToggleFollowVendor';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The object is looked up on each flag read, so a test can replace it
 * before rendering.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Only an unset flag takes the fallback: undefined gives the hook's default of true, while an
  // explicit false stays false.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The real EVENT_NAMES are kept, so the literal names expected below, such as follow_click, are
// checked against the names the app sends.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

const track = analyticsWrapper.track as jest.Mock;

const buyer: CustomerRecord = {
  token: 't',
  id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  customerId: '7',
  country: 'United Kingdom',
};

// Each request waits in graphql.held until the test answers it.
let graphql: AnsweringClient;

/**
 * The default buyer applies only when the argument is undefined. Passing null therefore reaches
 * the store as a session without a buyer record. The client is read at call time, so beforeEach
 * must have set it already.
 */
function renderFollow(userData: CustomerRecord | null = buyer) {
  const store = sessionStore({ isLoggedIn: true, userData });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
  return renderHook(() => useToggleFollowVendor(), { wrapper });
}

/**
 * The root field depends on the state before the tap: true means an unfollow, so the answer has to
 * sit under deleteFollowVendor.
 */
const field = (isFollowed: boolean) => (isFollowed ? 'deleteFollowVendor' : 'createFollowVendor');
/**
 * A null response stays null under its field, which imitates a back end that returns no response
 * object. An object is spread last, so its own message replaces the null one.
 */
const answer = (isFollowed: boolean, response: object | null) => ({
  data: {
    [field(isFollowed)]: response && { __typename: 'FollowVendorResponse', message: null, ...response },
  },
});

const eventRecord = (source: string, overrides: object = {}) => ({
  vendor_handle: 'north-vintage-co',
  customer_id: 'gid://shopify/Customer/7',
  email: 'ada@example.com',
  billing_country: 'United Kingdom',
  source,
  ...overrides,
});

// A fresh client leaves no held request from an earlier test, so held[0] is the first request of
// the current one.
beforeEach(() => {
  graphql = answeringClient();
  mockFlags = {};
  track.mockClear();
});

describe('useToggleFollowVendor', () => {
  test.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with "follow-supplier-app" %s, isFollowEnabled is %s', (flag, enabled) => {
    mockFlags = { 'follow-supplier-app': flag };
    expect(renderFollow().result.current.isFollowEnabled).toBe(enabled);
  });

  test('a follow reports the tap before the mutation goes out, then calls onDone', async () => {
    const { result } = renderFollow();
    const onDone = jest.fn();
    let toggled!: Promise<boolean>;
    act(() => {
      // The promise is kept instead of awaited, because it cannot settle until the test answers
      // the held request further down.
      toggled = result.current.toggleFollow(false, 'north-vintage-co', 'PRODUCT_SCREEN', onDone);
    });

    // Checked before anything is awaited: toggleFollow tracks a follow synchronously, ahead of its
    // first await.
    expect(track).toHaveBeenCalledWith('follow_click', eventRecord('PRODUCT_SCREEN'));
    // An empty async act lets pending promise work run, so the mutation reaches the held list.
    await act(async () => undefined);
    expect(graphql.held.map(({ operationName, variables }) => [operationName, variables])).toEqual([
      ['CreateFollowVendor', { vendorHandle: 'north-vintage-co' }],
    ]);
    expect(result.current.loading).toBe(true);
    expect(onDone).not.toHaveBeenCalled();

    await act(async () => graphql.held[0].answer(answer(false, { success: true })));
    await expect(toggled).resolves.toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(track).toHaveBeenCalledTimes(1);
  });

  test('an unfollow waits for the answer before it reports the tap', async () => {
    const { result } = renderFollow();
    const onDone = jest.fn();
    let toggled!: Promise<boolean>;
    act(() => {
      toggled = result.current.toggleFollow(true, 'north-vintage-co', 'SELLER_SCREEN', onDone);
    });
    await act(async () => undefined);
    expect(graphql.held.map((held) => held.operationName)).toEqual(['DeleteFollowVendor']);
    // The unfollow request is already out, yet no event exists: the unfollow branch tracks only
    // after an accepted answer.
    expect(track).not.toHaveBeenCalled();

    await act(async () => graphql.held[0].answer(answer(true, { success: true })));
    await expect(toggled).resolves.toBe(true);
    expect(track.mock.calls).toEqual([['unfollow_click', eventRecord('SELLER_SCREEN')]]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a buyer record without a country', { ...buyer, country: undefined }, { billing_country: '' }],
    ['no buyer record', null, { customer_id: '', email: '', billing_country: '' }],
  ])('%s sends empty texts in the event', async (_case, userData, overrides) => {
    // The answer is set before the tap, so the toggle can be awaited inside act without answering
    // a held request.
    graphql.answerWith(answer(false, { success: true }));
    const { result } = renderFollow(userData);
    await act(async () => {
      await result.current.toggleFollow(false, 'north-vintage-co', 'SELLER_LIST_SCREEN');
    });
    expect(track).toHaveBeenCalledWith('follow_click', eventRecord('SELLER_LIST_SCREEN', overrides));
  });

  // The back end says no with success false as often as with an error.
  type Refusal = (isFollowed: boolean) => { body: object; status?: number };
  // The four refusals reach the hook as an answer without success true or as a rejection, and its
  // accepted helper turns both into false. The builder takes isFollowed because the answer must
  // use the root field of the mutation being sent.
  describe.each<[string, Refusal]>([
    [
      'answers success false',
      (isFollowed) => ({ body: answer(isFollowed, { success: false, message: 'No' }) }),
    ],
    ['answers no response', (isFollowed) => ({ body: answer(isFollowed, null) })],
    ['answers an error', () => ({ body: { errors: [{ message: 'Unauthorised' }], data: null } })],
    ['fails at the server', () => ({ body: {}, status: 500 })],
  ])('when the back end %s', (_case, refusal) => {
    test.each([
      ['an unfollow sends no event', true, []],
      ['a follow has already sent its event', false, ['follow_click']],
    ])('%s, onDone is not called and the toggle resolves false', async (_name, isFollowed, events) => {
      const { body, status } = refusal(isFollowed);
      graphql.answerWith(body, status);
      const { result } = renderFollow();
      const onDone = jest.fn();
      let outcome: boolean | undefined;
      await act(async () => {
        outcome = await result.current.toggleFollow(isFollowed, 'north-vintage-co', 'SELLER_SCREEN', onDone);
      });
      expect(outcome).toBe(false);
      expect(onDone).not.toHaveBeenCalled();
      expect(track.mock.calls.map(([name]) => name)).toEqual(events);
      expect(result.current.loading).toBe(false);
    });
  });

  // The hook does not block a repeated call, so two taps give two requests. Apollo's useMutation
  // ends loading only when its latest call settles, so answering held[0] leaves it true and
  // answering held[1] clears it.
  test('a second tap while the first runs sends the mutation again; loading covers both', async () => {
    const { result } = renderFollow();
    act(() => {
      void result.current.toggleFollow(false, 'north-vintage-co', 'SELLER_LIST_SCREEN');
      void result.current.toggleFollow(false, 'north-vintage-co', 'SELLER_LIST_SCREEN');
    });
    await act(async () => undefined);
    expect(graphql.held.map((held) => held.operationName)).toEqual([
      'CreateFollowVendor',
      'CreateFollowVendor',
    ]);
    await act(async () => graphql.held[0].answer(answer(false, { success: true })));
    expect(result.current.loading).toBe(true);
    await act(async () => graphql.held[1].answer(answer(false, { success: true })));
    expect(result.current.loading).toBe(false);
  });
});
