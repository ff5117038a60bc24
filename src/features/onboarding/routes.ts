/**
 * Route names and parameter types of both onboarding stacks, kept apart from the navigators so
 * that code can name a route without loading any screen. A route's name stands in the table and in
 * its parameter list, and both must agree.
 */
export const CUSTOMER_ONBOARD_ROUTES = {
  CUSTOMER_ONBOARD_WELCOME_SCREEN: 'CustomerOnboardWelcomeScreen',
  CUSTOMER_ONBOARD_SIGNIN_SCREEN: 'CustomerOnboardSignInScreen',
  CUSTOMER_ONBOARD_SIGNUP_SCREEN: 'CustomerOnboardSignUpScreen',
  CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN: 'CustomerOnboardGuestSignInScreen',
  CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN: 'CustomerOnboardGuestSignUpScreen',
} as const;

/** The guest stack's route in the guest tree; the table above names only screens. */
export const ONBOARDING_STACK_ROUTE = 'OnboardingStack';

export type CustomerOnboardStackParamList = {
  CustomerOnboardWelcomeScreen: undefined;
  CustomerOnboardSignInScreen: undefined;
  CustomerOnboardSignUpScreen: undefined;
};

export type CustomerOnboardGuestStackParamList = {
  CustomerOnboardGuestSignInScreen: undefined;
  CustomerOnboardGuestSignUpScreen: undefined;
};
