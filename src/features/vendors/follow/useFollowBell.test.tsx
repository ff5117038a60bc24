/*
 * Taps the follow bell's hook and settles its requests at chosen moments, to pin down that it
 * flips at once and then keeps or undoes the flip. Most tests pass a bare callback as the screen's
 * part, often returning a promise from `deferred`; the last one joins the hook to the real follow
 * operation and a test client. Two tests cover answers that come too late, after another tap or a
 * new record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { useFollowBell, type FollowPress } from './useFollowBell';
import { useToggleFollowVendor } from './useToggleFollowVendor';

jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // Every flag takes the caller's fallback, so the tests run with the defaults.
  useBoolFlag: (_key: string, fallback: boolean) => fallback,
}));
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/** A promise the test settles. */
function deferred() {
  let settle!: (value: boolean) => void;
  let fail!: () => void;
  // The promise runs this function at once, so `settle` and `fail` are both set before `deferred`
  // returns.
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    fail = () => reject(new Error('request failed'));
  });
  return { promise, settle, fail };
}

type Request = ReturnType<typeof deferred>;

/**
 * Renders the bell in a signed-in or a guest session; `followed` is a prop, so `rerender` can play
 * a changed record.
 */
function renderBell(isFollowed: boolean | undefined, onFollowPress: FollowPress, isLoggedInAsGuest = false) {
  const store = sessionStore({ isLoggedIn: !isLoggedInAsGuest, isLoggedInAsGuest });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    ({ followed }: { followed: boolean | undefined }) => useFollowBell(followed, onFollowPress),
    {
      wrapper,
      initialProps: { followed: isFollowed },
    },
  );
}

describe('useFollowBell', () => {
  // Each row gives the state before the tap, how the request ends and the state expected
  // afterwards. In the last row the bell goes from true to false on the tap, and the refusal
  // brings it back to true.
  test.each([
    ['a follow that goes through stays', false, (request: Request) => request.settle(true), true],
    ['a refused follow flips back', false, (request: Request) => request.settle(false), false],
    ['a failed follow flips back', false, (request: Request) => request.fail(), false],
    ['a refused unfollow flips back', true, (request: Request) => request.settle(false), true],
  ])('flips at once with the state before the tap; %s', async (_case, before, end, after) => {
    const request = deferred();
    const onFollowPress = jest.fn(() => request.promise);
    const { result } = renderBell(before, onFollowPress);

    // The request is still open here, so the flip seen below cannot come from its answer.
    act(() => result.current.onPress());
    expect(onFollowPress).toHaveBeenCalledWith(before);
    expect(result.current.followed).toBe(!before);

    await act(async () => {
      end(request);
      // Waits for the same promise the hook received; the `catch` keeps the failing row's
      // rejection from failing the test itself.
      await request.promise.catch(() => undefined);
    });
    expect(result.current.followed).toBe(after);
  });

  test('a screen that reports nothing keeps the flip', async () => {
    const { result } = renderBell(undefined, () => undefined);
    // An unknown state counts as not followed, so the tap turns the bell on; a callback that
    // returns undefined is not taken as a refusal.
    await act(async () => result.current.onPress());
    expect(result.current.followed).toBe(true);
  });

  test("a guest's tap reaches the screen but leaves the bell as it was", async () => {
    const onFollowPress = jest.fn();
    const { result } = renderBell(true, onFollowPress, true);
    await act(async () => result.current.onPress());
    expect(onFollowPress).toHaveBeenCalledWith(true);
    expect(result.current.followed).toBe(true);
  });

  test('takes the record’s state again when it changes, as when the product answer arrives late', () => {
    const { result, rerender } = renderBell(undefined, () => true);
    expect(result.current.followed).toBe(false);
    rerender({ followed: true });
    expect(result.current.followed).toBe(true);
  });

  test('a failure undoes only its own flip: a later tap wins', async () => {
    const first = deferred();
    // Only the first request ever settles; the later ones stay open, so nothing but the first
    // answer could move the bell.
    const onFollowPress = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise(() => {}));
    const { result } = renderBell(false, onFollowPress);

    act(() => result.current.onPress());
    act(() => result.current.onPress());
    act(() => result.current.onPress());
    // Three taps take the bell from false to true, false and true again. Undoing the first tap
    // would set it to false, so the late refusal must be ignored.
    expect(onFollowPress.mock.calls).toEqual([[false], [true], [false]]);
    expect(result.current.followed).toBe(true);

    await act(async () => first.settle(false));
    expect(result.current.followed).toBe(true);
  });

  test('a failure undoes only its own flip: a new record wins', async () => {
    const request = deferred();
    const { result, rerender } = renderBell(false, () => request.promise);

    act(() => result.current.onPress());
    // The record now says followed by itself. The refusal that comes next belongs to the older tap
    // and must not restore false.
    rerender({ followed: true });
    await act(async () => request.settle(false));
    expect(result.current.followed).toBe(true);
  });

  test('with the follow operation: a follow the back end refuses turns the bell back', async () => {
    const graphql = answeringClient();
    graphql.answerWith({
      data: { createFollowVendor: { __typename: 'FollowVendorResponse', success: false, message: 'No' } },
    });
    const store = sessionStore({ isLoggedIn: true });
    const wrapper = ({ children }: { children: ReactNode }) => withProviders(children, graphql.client, store);
    const { result } = renderHook(
      () => {
        // The callback returns the operation's result to the bell. Without that return the bell
        // would see undefined and keep its flip even after a refusal.
        const { toggleFollow } = useToggleFollowVendor();
        return useFollowBell(false, (isFollowed) =>
          toggleFollow(isFollowed, 'north-vintage-co', 'PRODUCT_SCREEN'),
        );
      },
      { wrapper },
    );

    act(() => result.current.onPress());
    expect(result.current.followed).toBe(true);
    // Gives the refused answer time to arrive and the bell time to turn back.
    await act(async () => undefined);
    expect(graphql.sent.map((sent) => sent.operationName)).toEqual(['CreateFollowVendor']);
    expect(result.current.followed).toBe(false);
  });
});
