import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isGiven } from '../../../lib';
import { isBoolean, isOptional, isRecord, isString } from '../../../store/guards';
import type { CustomerRecord, CustomerRecordUpdate } from './customerRecord';

export type OnboardingState = {
  isLoggedIn: boolean;
  isLoggedInAsGuest: boolean;
  userData: CustomerRecord | null;
  isOnboardingComplete: boolean;
  locale: string;
};

export const initialOnboardingState: OnboardingState = {
  isLoggedIn: false,
  isLoggedInAsGuest: false,
  userData: null,
  isOnboardingComplete: false,
  locale: 'en',
};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    loginUser: (state, action: PayloadAction<CustomerRecord>) => {
      state.isLoggedIn = true;
      state.isLoggedInAsGuest = false;
      state.userData = action.payload;
    },
    loginUserAsGuest: (state) => {
      state.isLoggedInAsGuest = true;
    },
    // The guest flag is cleared only by loginUser, and the language outlives the session.
    logoutUser: (state) => {
      state.isLoggedIn = false;
      state.userData = null;
      state.isOnboardingComplete = false;
    },
    onboardingCompleted: (state) => {
      state.isOnboardingComplete = true;
    },
    // The analytics event for this action is sent by the store's listener, keeping the reducer pure.
    setLocale: (state, action: PayloadAction<string>) => {
      state.locale = action.payload;
    },
    updateUserData: (state, action: PayloadAction<CustomerRecordUpdate>) => {
      const { userData } = state;
      if (!userData) return;
      const { country, countryCode, hasOrders, referralCode } = action.payload;
      // An empty string or null from the user details must not wipe a known value.
      if (isGiven(country)) userData.country = country;
      if (isGiven(countryCode)) userData.countryCode = countryCode;
      if (isGiven(referralCode)) userData.referralCode = referralCode;
      if (hasOrders !== undefined) userData.hasOrders = hasOrders;
    },
  },
});

export const { loginUser, loginUserAsGuest, logoutUser, onboardingCompleted, setLocale, updateUserData } =
  onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;

const isCustomerRecord = (value: unknown): value is CustomerRecord =>
  isRecord(value) && isOptional(value.token, isString);

/** The restored session, or undefined when it cannot be trusted; missing fields take their initial value. */
export function sanitizeOnboarding(value: unknown): OnboardingState | undefined {
  if (!isRecord(value)) return undefined;
  const restored = { ...initialOnboardingState, ...value };
  const { isLoggedIn, isLoggedInAsGuest, userData, isOnboardingComplete, locale } = restored;
  if (
    !isBoolean(isLoggedIn) ||
    !isBoolean(isLoggedInAsGuest) ||
    !isBoolean(isOnboardingComplete) ||
    !isString(locale) ||
    (userData !== null && !isCustomerRecord(userData))
  ) {
    return undefined;
  }
  return { isLoggedIn, isLoggedInAsGuest, userData, isOnboardingComplete, locale };
}
