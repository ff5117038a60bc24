/*
 * Runs the onboarding reducer on plain states, without a store, and checks what each action
 * changes and what it must leave alone. The first block covers signing in, guest use, logging out
 * and the locale; the second covers the partial updates to the signed-in customer. Cases start
 * from the initial state, a variant of it or `signedIn`, and pass through `run`, which returns the
 * state after the last action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CustomerRecord } from './customerRecord';
import {
  initialOnboardingState,
  loginUser,
  loginUserAsGuest,
  logoutUser,
  onboardingCompleted,
  onboardingReducer,
  setLocale,
  updateUserData,
  type OnboardingState,
} from './onboardingSlice';

/**
 * `loginUser` ignores a record whose token fails `isHeaderSafeToken`, so the fixture tokens have
 * to pass that check or the sign-in cases see no change.
 */
const buyer: CustomerRecord = {
  token: 'tok-1',
  id: 'gid://shopify/Customer/1',
  email: 'a@example.com',
  customerId: 1,
  country: 'France',
  countryCode: 'FR',
};
/**
 * Differs from `buyer` in token and ids only, so a comparison of whole records can tell the two
 * apart.
 */
const otherBuyer: CustomerRecord = {
  ...buyer,
  token: 'tok-2',
  id: 'gid://shopify/Customer/2',
  customerId: 2,
};

/**
 * Folds the actions through the reducer from left to right, so their order in the array is the
 * order of dispatch.
 */
const run = (actions: UnknownAction[], from: OnboardingState = initialOnboardingState) =>
  actions.reduce(onboardingReducer, from);

/**
 * The locale is 'fr' and not the initial 'en', so a logout that reset it would be noticed.
 */
const signedIn: OnboardingState = {
  ...initialOnboardingState,
  isLoggedIn: true,
  userData: buyer,
  isOnboardingComplete: true,
  locale: 'fr',
};

describe('session actions', () => {
  it.each<[string, OnboardingState, UnknownAction[], Partial<OnboardingState>]>([
    [
      'loginUserAsGuest makes a guest only',
      initialOnboardingState,
      [loginUserAsGuest()],
      { isLoggedInAsGuest: true, isLoggedIn: false },
    ],
    [
      'loginUser signs in, clears the guest flag, keeps completion and locale',
      { ...initialOnboardingState, isLoggedInAsGuest: true, locale: 'de' },
      [loginUser(buyer)],
      {
        isLoggedIn: true,
        isLoggedInAsGuest: false,
        userData: buyer,
        isOnboardingComplete: false,
        locale: 'de',
      },
    ],
    [
      'onboardingCompleted completes',
      initialOnboardingState,
      [onboardingCompleted()],
      { isOnboardingComplete: true },
    ],
    [
      'logoutUser ends the session but keeps the locale',
      signedIn,
      [logoutUser()],
      { isLoggedIn: false, userData: null, isOnboardingComplete: false, locale: 'fr' },
    ],
    [
      'logoutUser leaves a guest a guest',
      { ...initialOnboardingState, isLoggedInAsGuest: true, isOnboardingComplete: true },
      [logoutUser()],
      { isLoggedInAsGuest: true, isOnboardingComplete: false },
    ],
    ['setLocale sets the code', initialOnboardingState, [setLocale('de')], { locale: 'de' }],
  ])('%s', (_name, from, actions, expected) => {
    // Only the listed fields are compared, so a row must also name the fields that are meant to
    // stay as they were.
    expect(run(actions, from)).toMatchObject(expected);
  });

  it('loginUser replaces the record whole, dropping what updateUserData added to the previous one', () => {
    const state = run(
      [
        updateUserData({ hasOrders: true, referralCode: { code: 'R1', currency: 'EUR', value: 10 } }),
        loginUser(otherBuyer),
      ],
      signedIn,
    );
    // Compares the whole record: a `hasOrders` or `referralCode` carried over from the earlier
    // update would fail here, which checking the new token alone would miss.
    expect(state.userData).toEqual(otherBuyer);
  });
});

describe('updateUserData', () => {
  const referral = { code: 'R1', currency: 'EUR', value: 10 };

  it.each<[string, Parameters<typeof updateUserData>[0], Partial<CustomerRecord>]>([
    [
      'writes a new country and code',
      { country: 'Germany', countryCode: 'DE' },
      { country: 'Germany', countryCode: 'DE' },
    ],
    [
      'keeps the country given as empty text',
      { country: '', countryCode: '' },
      { country: 'France', countryCode: 'FR' },
    ],
    [
      'keeps the country given as null',
      { country: null, countryCode: null },
      { country: 'France', countryCode: 'FR' },
    ],
    ['writes hasOrders false', { hasOrders: false }, { hasOrders: false }],
    ['writes the referral code', { referralCode: referral }, { referralCode: referral }],
  ])('%s', (_name, update, expected) => {
    // Spreading `buyer` first also proves that the update left the other fields alone. It has no
    // `hasOrders`, so the row that writes false fails if the reducer skips falsy values.
    expect(run([updateUserData(update)], signedIn).userData).toEqual({ ...buyer, ...expected });
  });

  it('keeps a referral code given as null and ignores fields it does not own', () => {
    const withCode = run([updateUserData({ referralCode: referral })], signedIn);
    // The cast gets `email` and `token` past the type check; the reducer picks out four named
    // fields, so neither may reach the record.
    const update = { referralCode: null, email: 'evil@example.com', token: 'x' } as Parameters<
      typeof updateUserData
    >[0];
    expect(run([updateUserData(update)], withCode).userData).toEqual({ ...buyer, referralCode: referral });
  });

  it.each([
    ['before any sign-in', initialOnboardingState],
    ['after logout', run([logoutUser()], signedIn)],
  ])('changes nothing %s', (_name, from) => {
    // `toBe` asks for the very same object: with `userData` null the reducer returns early, and
    // Immer then hands back the state it was given.
    expect(run([updateUserData({ country: 'Spain', hasOrders: true })], from)).toBe(from);
  });
});
