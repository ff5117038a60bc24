import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyComponent } from '@/ui/lazy';
import { SignInScreen } from '../signIn';
import { CustomerOnboardWelcomeScreen } from '../welcome/CustomerOnboardWelcomeScreen';
import {
  CUSTOMER_ONBOARD_ROUTES,
  type CustomerOnboardGuestStackParamList,
  type CustomerOnboardStackParamList,
} from '../routes';

export {
  CUSTOMER_ONBOARD_ROUTES,
  ONBOARDING_STACK_ROUTE,
  type CustomerOnboardGuestStackParamList,
  type CustomerOnboardStackParamList,
} from '../routes';

// Sign-up brings the phone-number library: it is fetched when the screen first opens.
const SignUpScreen = lazyComponent(() => import('../signUp').then((m) => m.SignUpScreen), {
  name: 'sign-up',
});

const noHeader = { headerShown: false } as const;

// The sign screens are the same in both stacks; they tell the cases apart from the session.
const OnboardStack = createNativeStackNavigator<CustomerOnboardStackParamList>();
const OnboardGuestStack = createNativeStackNavigator<CustomerOnboardGuestStackParamList>();

/** The onboarding tree of a visitor who is neither signed in nor a guest: the carousel, then sign-in. */
export function CustomerOnboardStackNavigator() {
  return (
    <OnboardStack.Navigator screenOptions={noHeader}>
      <OnboardStack.Screen
        name={CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_WELCOME_SCREEN}
        component={CustomerOnboardWelcomeScreen}
      />
      <OnboardStack.Screen
        name={CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNIN_SCREEN}
        component={SignInScreen}
      />
      <OnboardStack.Screen
        name={CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNUP_SCREEN}
        component={SignUpScreen}
      />
    </OnboardStack.Navigator>
  );
}

/** The guest tree's sign screens, opened straight on sign-in; the carousel is never part of it. */
export function CustomerOnboardGuestStackNavigator() {
  return (
    <OnboardGuestStack.Navigator screenOptions={noHeader}>
      <OnboardGuestStack.Screen
        name={CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNIN_SCREEN}
        component={SignInScreen}
      />
      <OnboardGuestStack.Screen
        name={CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_GUEST_SIGNUP_SCREEN}
        component={SignUpScreen}
      />
    </OnboardGuestStack.Navigator>
  );
}
