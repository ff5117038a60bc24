/*
 * Builds a Redux store for tests from the real onboarding and guest prompt reducers, preloaded as
 * one of two sessions.
 */
import { configureStore } from '@reduxjs/toolkit';

import { guestUserOnboardingReducer } from '@/store/guestUserOnboardingSlice';
import { initialOnboardingState, onboardingReducer, type OnboardingState } from '@/store/onboardingSlice';
import type { SessionStore } from '@/store/__testing__/sessionStore';

/** A guest's session, or `buyer` signed in, with the guest prompt's slice beside it. */
export function guestAwareStore(
  guest: boolean,
  buyer: NonNullable<OnboardingState['userData']>,
): SessionStore {
  // The two login flags are always opposites, and a guest has no `userData`, so `buyer` is ignored
  // when `guest` is true.
  return configureStore({
    reducer: { onboarding: onboardingReducer, guestUserOnboarding: guestUserOnboardingReducer },
    preloadedState: {
      onboarding: {
        ...initialOnboardingState,
        isLoggedIn: !guest,
        isLoggedInAsGuest: guest,
        userData: guest ? null : buyer,
      },
    },
  }) as unknown as SessionStore;
}
