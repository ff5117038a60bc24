/*
 * Declares the route names of the two onboarding stacks and builds both navigators from static
 * configurations over placeholder screens. Each configuration takes its keys from the route table,
 * and `getComponent()` turns it into a component that the exported functions render. No initial
 * route is set, so a stack opens on the first screen listed and the order of the keys matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';

import { createPlaceholderScreen } from '../../../ui/PlaceholderScreen';

/**
 * `as const` keeps each value a literal type, so a computed key below is typed as that exact route
 * name.
 */
export const CUSTOMER_ONBOARD_ROUTES = {
  CUSTOMER_ONBOARD_WELCOME_SCREEN: 'CustomerOnboardWelcomeScreen',
  CUSTOMER_ONBOARD_SIGNIN_SCREEN: 'CustomerOnboardSignInScreen',
  CUSTOMER_ONBOARD_SIGNUP_SCREEN: 'CustomerOnboardSignUpScreen',
  CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN: 'CustomerOnboardGuestSignInScreen',
  CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN: 'CustomerOnboardGuestSignUpScreen',
} as const;

/**
 * `undefined` marks a route that takes no parameters. The names repeat the table's values and must
 * be changed together with them.
 */
export type CustomerOnboardStackParamList = {
  CustomerOnboardWelcomeScreen: undefined;
  CustomerOnboardSignInScreen: undefined;
  CustomerOnboardSignUpScreen: undefined;
};

export type CustomerOnboardGuestStackParamList = {
  CustomerOnboardGuestSignInScreen: undefined;
  CustomerOnboardGuestSignUpScreen: undefined;
};

export const CustomerOnboardWelcomeScreen = createPlaceholderScreen('CustomerOnboardWelcomeScreen');
export const CutomerOnboardSignInScreen = createPlaceholderScreen('CutomerOnboardSignInScreen');
export const CustomerOnboardSignUpScreen = createPlaceholderScreen('CustomerOnboardSignUpScreen');

// The sign screens are the same in both stacks; they tell the cases apart from the session.
const OnboardStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_WELCOME_SCREEN]: CustomerOnboardWelcomeScreen,
    [CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNIN_SCREEN]: CutomerOnboardSignInScreen,
    [CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNUP_SCREEN]: CustomerOnboardSignUpScreen,
  },
}).getComponent();

/**
 * The same two components under guest names; sign-in stands first and is therefore the opening
 * screen.
 */
const OnboardGuestStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    [CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN]: CutomerOnboardSignInScreen,
    [CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN]: CustomerOnboardSignUpScreen,
  },
}).getComponent();

/**
 * `createElement` is used because a `.ts` file cannot hold JSX.
 */
export function CustomerOnboardStackNavigator() {
  return createElement(OnboardStack);
}

export function CustomerOnboardGuestStackNavigator() {
  return createElement(OnboardGuestStack);
}
