/*
 * Checks the gate in front of members-only actions for a guest, for a signed-in buyer, and for a
 * session that changes while the screen is open. renderGate builds a store for the chosen session
 * and mounts the hook on it; a test then calls the gate with a touchpoint and a mock action, and
 * looks at three results: whether the action ran, whether the prompt flag is set, and what was
 * tracked.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analyticsWrapper } from '@/services/analytics';
import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, loginUserAsGuest, onboardingReducer } from '@/store/onboardingSlice';
import { useGuestGate, type GuestGateTouchpoint } from './useGuestGate';

jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * The type rejects a pair that does not exist but does not notice one left out, so a touchpoint
 * added to the union must be added here by hand.
 */
const TOUCHPOINTS: GuestGateTouchpoint[] = [
  { screen: 'BottomTab', cta: 'CHAT' },
  { screen: 'PDP', cta: 'ADD_TO_CART' },
  { screen: 'PDP', cta: 'CHAT_WITH_VENDOR' },
  { screen: 'PDP', cta: 'MAKE_AN_OFFER' },
  { screen: 'PDP', cta: 'VIDEO_HANDPICK' },
  { screen: 'PDP', cta: 'FOLLOW' },
  { screen: 'WholesalerScreen', cta: 'FOLLOW' },
  { screen: 'WholesalerScreen', cta: 'CHAT_WITH_VENDOR' },
  { screen: 'WholesalerScreen', cta: 'VIDEO_HANDPICK' },
  { screen: 'Wholesalers', cta: 'VIEW_STORIES' },
  { screen: 'Wholesalers', cta: 'FOLLOW' },
  { screen: 'Wholesalers', cta: 'CHAT_WITH_VENDOR' },
  { screen: 'Wholesalers', cta: 'VIDEO_HANDPICK' },
  { screen: 'Stocklist', cta: 'CHAT_WITH_VENDOR' },
];

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

/**
 * Takes one of two sessions: a guest, or a buyer who is signed in, fully onboarded and has user
 * data.
 */
function renderGate(isLoggedInAsGuest: boolean) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: {
      onboarding: isLoggedInAsGuest
        ? { ...initialOnboardingState, isLoggedInAsGuest: true }
        : { ...initialOnboardingState, isLoggedIn: true, isOnboardingComplete: true, userData: buyer },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useGuestGate(), { wrapper });
  // A function, so that it reads the store when called and not when the gate was mounted.
  const promptShown = () => store.getState().guestUserOnboarding.isGuestUserOnboardModalVisible;
  return { result, store, promptShown };
}

const track = jest.mocked(analyticsWrapper.track);

beforeEach(() => jest.clearAllMocks());

describe('guest gate', () => {
  test.each(TOUCHPOINTS)(
    'a guest at $screen / $cta gets the prompt, one shown event, no action',
    (touchpoint) => {
      const { result, promptShown } = renderGate(true);
      const action = jest.fn();
      act(() => result.current(touchpoint, action));

      expect(action).not.toHaveBeenCalled();
      expect(promptShown()).toBe(true);
      // The whole call list is compared: exactly one event, carrying the touchpoint's own cta and
      // screen.
      expect(track.mock.calls).toEqual([
        ['guest_user_modal_shown', { cta: touchpoint.cta, screen: touchpoint.screen }],
      ]);
    },
  );

  test('a signed-in buyer acts at every touchpoint, with no prompt and no event', () => {
    const { result, promptShown } = renderGate(false);
    const action = jest.fn();
    // One mounted gate serves the whole list, so the action must run once per entry, 14 times in
    // all.
    act(() => TOUCHPOINTS.forEach((touchpoint) => result.current(touchpoint, action)));

    expect(action).toHaveBeenCalledTimes(TOUCHPOINTS.length);
    expect(promptShown()).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });

  test('the check reads the session at the tap, not when the screen first drew', () => {
    const { result, store, promptShown } = renderGate(false);
    // act makes the hook render again, which gives result.current a new gate built for the guest
    // session.
    act(() => {
      store.dispatch(loginUserAsGuest());
    });
    const action = jest.fn();
    // result.current has to be read again here: a gate holds the session of the render that made
    // it, so one saved before the dispatch would still run the action.
    act(() => result.current({ screen: 'PDP', cta: 'ADD_TO_CART' }, action));

    expect(action).not.toHaveBeenCalled();
    expect(promptShown()).toBe(true);
  });
});
