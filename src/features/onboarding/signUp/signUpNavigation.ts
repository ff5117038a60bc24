import { useNavigation, type NavigationProp, type NavigatorScreenParams } from '@react-navigation/native';

// The routes the sign-up leaves for, in whichever stack hosts it.
export type SignUpRoutes = {
  CustomerOnboardSignInScreen: undefined;
  CustomerOnboardSignUpScreen: undefined;
  OnboardingStack: NavigatorScreenParams<{ CustomerOnboardGuestSignInScreen: undefined }>;
  RegisteredUserStack: undefined;
};

export type SignUpNavigation = NavigationProp<SignUpRoutes>;

export const useSignUpNavigation = (): SignUpNavigation => useNavigation<SignUpNavigation>();
