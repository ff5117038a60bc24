import { useNavigation, type NavigationProp, type NavigatorScreenParams } from '@react-navigation/native';
import { useCallback } from 'react';

import { CUSTOMER_ONBOARD_ROUTES, ONBOARDING_STACK_ROUTE } from '../routes';

const {
  CUSTOMER_ONBOARD_SIGNIN_SCREEN,
  CUSTOMER_ONBOARD_SIGNUP_SCREEN,
  CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN,
} = CUSTOMER_ONBOARD_ROUTES;

/** The routes the sign-in screen leaves for, in whichever tree hosts it. */
export type SignInRoutes = {
  [CUSTOMER_ONBOARD_SIGNIN_SCREEN]: undefined;
  [CUSTOMER_ONBOARD_SIGNUP_SCREEN]: undefined;
  [ONBOARDING_STACK_ROUTE]: NavigatorScreenParams<{ [CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN]: undefined }>;
  RegisteredUserStack: undefined;
};

export type SignInNavigation = NavigationProp<SignInRoutes>;

export const useSignInNavigation = (): SignInNavigation => useNavigation<SignInNavigation>();

type Navigator = {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): Navigator | undefined;
};

/** Whether this navigator or one around it has the route. */
export function isReachable(navigation: Navigator, route: string): boolean {
  let current: Navigator | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(route)) return true;
    current = current.getParent();
  }
  return false;
}

/**
 * The "OK" of the sign-in and reset alerts: back to the sign-in screen. The guest stack has no
 * route of that name, so there the alert only closes.
 */
export function useBackToSignIn(): () => void {
  const navigation = useSignInNavigation();
  return useCallback(() => {
    if (isReachable(navigation, CUSTOMER_ONBOARD_SIGNIN_SCREEN))
      navigation.navigate(CUSTOMER_ONBOARD_SIGNIN_SCREEN);
  }, [navigation]);
}
