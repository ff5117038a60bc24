/*
 * Mounts each onboarding stack alone in a navigation container and checks, through a shared
 * container ref, which routes it holds, which one it opens on and what each sign route draws. The
 * sign screens are replaced by placeholders that show their route's name, so one look-up proves
 * both the component and the route it was mounted for.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settleLazy } from '../../../../jest/lazy';
import { CustomerOnboardGuestStackNavigator, CustomerOnboardStackNavigator } from './index';

// The sign screens are tested on their own; here they only show where the stacks put them.
jest.mock('../signIn', () => ({
  SignInScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SignInScreen'),
}));
// The mock also answers an `import()` made later, so a sign-up screen loaded on first opening is
// this placeholder too.
jest.mock('../signUp', () => ({
  SignUpScreen: jest.requireActual('@/ui/PlaceholderScreen').createPlaceholderScreen('SignUpScreen'),
}));
jest.mock('@/services/analytics', () => ({ useAnalytics: () => ({ track: jest.fn() }) }));
jest.mock('../services/useInitializeServices', () => ({
  // The stub has this one function; a screen that takes anything else from the hook gets undefined
  // here.
  useInitializeServices: () => ({ initLaunchDarklyGuest: jest.fn() }),
}));

/**
 * One ref serves all tests: each newly mounted container attaches to it, so it must be read after
 * `renderStack`.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderStack(Stack: ComponentType) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack />
    </NavigationContainer>,
  );
}

/**
 * The stack is the container's direct child, so the root state is the stack's own, with its routes
 * in the order they were declared.
 */
const routeNames = () => navigationRef.getRootState()?.routeNames;
const current = () => navigationRef.getCurrentRoute()?.name;

describe('onboarding stacks', () => {
  test('the onboarding stack opens on the welcome carousel, with sign-in and sign-up behind it', () => {
    renderStack(CustomerOnboardStackNavigator);
    expect(routeNames()).toEqual([
      'CustomerOnboardWelcomeScreen',
      'CustomerOnboardSignInScreen',
      'CustomerOnboardSignUpScreen',
    ]);
    expect(current()).toBe('CustomerOnboardWelcomeScreen');
    expect(screen.getByTestId('customer-onboard-welcome-screen')).toBeOnTheScreen();
  });

  test('the guest stack opens on sign-in and holds no welcome carousel', () => {
    renderStack(CustomerOnboardGuestStackNavigator);
    expect(routeNames()).toEqual(['CustomerOnboardGuestSignInScreen', 'CustomerOnboardGuestSignUpScreen']);
    expect(current()).toBe('CustomerOnboardGuestSignInScreen');
    expect(screen.queryByTestId('customer-onboard-welcome-screen')).toBeNull();
  });

  test.each<[string, string, string, ComponentType]>([
    ['onboarding', 'CustomerOnboardSignInScreen', 'SignInScreen', CustomerOnboardStackNavigator],
    ['onboarding', 'CustomerOnboardSignUpScreen', 'SignUpScreen', CustomerOnboardStackNavigator],
    ['guest', 'CustomerOnboardGuestSignInScreen', 'SignInScreen', CustomerOnboardGuestStackNavigator],
    ['guest', 'CustomerOnboardGuestSignUpScreen', 'SignUpScreen', CustomerOnboardGuestStackNavigator],
  ])('the %s stack\'s route "%s" shows %s, without a header', async (_stack, route, component, Stack) => {
    renderStack(Stack);
    // Navigating changes state and so needs `act`. For the guest sign-in row the route is already
    // open, and the call leaves it in place.
    act(() => navigationRef.navigate(route));
    // Sign-up loads when first opened.
    await settleLazy();
    expect(screen.getByTestId(`placeholder-${component}-route`)).toHaveTextContent(route);
    // A partial match: other screen options may change without failing this.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });
});
