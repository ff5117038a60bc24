import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isGiven } from '@/lib';
import { isHeaderSafeToken } from '@/lib/headerSafe';
import { isBoolean, isRecord, isString } from './guards';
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
    // A token that cannot go into a header would fail every request of the session: it never enters.
    loginUser: (state, action: PayloadAction<CustomerRecord>) => {
      if (!isHeaderSafeToken(action.payload.token)) return;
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

// Answers leave most fields null; a field of another type means the record is not one we wrote.
const orNull =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === null || check(value);

const isStringOrNumber = (value: unknown): boolean => isString(value) || typeof value === 'number';

const customerFieldChecks: Record<keyof CustomerRecord, (value: unknown) => boolean> = {
  token: isString,
  id: orNull(isString),
  email: orNull(isString),
  customerId: orNull(isStringOrNumber),
  phone: orNull(isString),
  name: orNull(isString),
  country: orNull(isString),
  countryCode: orNull(isString),
  acceptsMarketing: orNull(isBoolean),
  customerType: orNull(isString),
  hasOrders: orNull(isBoolean),
  referralCode: orNull(isRecord),
};

const isCustomerRecord = (value: unknown): value is CustomerRecord =>
  isRecord(value) &&
  Object.entries(customerFieldChecks).every(
    ([field, check]) => value[field] === undefined || check(value[field]),
  );

/** The restored session, or undefined when it cannot be trusted; missing fields take their initial value. */
export function sanitizeOnboarding(value: unknown): OnboardingState | undefined {
  if (!isRecord(value)) return undefined;
  const restored = { ...initialOnboardingState, ...value };
  const { isLoggedIn, isLoggedInAsGuest, userData, isOnboardingComplete } = restored;
  if (
    !isBoolean(isLoggedIn) ||
    !isBoolean(isLoggedInAsGuest) ||
    !isBoolean(isOnboardingComplete) ||
    (userData !== null && !isCustomerRecord(userData))
  ) {
    return undefined;
  }
  // A locale that is no text is as good as none; the session itself still holds.
  const locale = isString(restored.locale) ? restored.locale : initialOnboardingState.locale;
  return { isLoggedIn, isLoggedInAsGuest, userData, isOnboardingComplete, locale };
}
