import { CustomerOnboardStackNavigator } from '@/features/onboarding/navigation';

/** A visitor's tree before sign-in or guest browsing: the onboarding stack alone. */
export function OnboardingTree() {
  return <CustomerOnboardStackNavigator />;
}
