/*
 * Runs useStoriesFlag inside a real store with the onboarding reducer, while the flag service is
 * replaced by a plain object. Each row sets the flags and the guest state, then compares both
 * results, showing that the two flags work independently and that being a guest turns both off.
 */
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initialOnboardingState, onboardingReducer } from '@/store/onboardingSlice';
import { useStoriesFlag } from './useStoriesFlag';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The object is read on each hook call, so a test can simply reassign it.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // A flag absent from the object takes the caller's fallback, which is how the empty row ends
  // with both results false.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));

function readFlags(isLoggedInAsGuest: boolean) {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedInAsGuest } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useStoriesFlag(), { wrapper }).result.current;
}

describe('useStoriesFlag', () => {
  test.each([
    { flags: {}, guest: false, stories: false, vendorLed: false },
    { flags: { 'stories-app': true }, guest: false, stories: true, vendorLed: false },
    { flags: { 'customer-vendor-led-stories': true }, guest: false, stories: false, vendorLed: true },
    {
      flags: { 'stories-app': true, 'customer-vendor-led-stories': true },
      guest: true,
      stories: false,
      vendorLed: false,
    },
  ])('flags $flags, guest $guest', ({ flags, guest, stories, vendorLed }) => {
    mockFlags = flags;
    expect(readFlags(guest)).toEqual({ isStoriesEnabled: stories, isVendorLedStoriesEnabled: vendorLed });
  });
});
