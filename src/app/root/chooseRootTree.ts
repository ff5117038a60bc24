import type { OnboardingState } from '@/store/onboardingSlice';

export type RootTreeKind = 'guest' | 'signedIn' | 'onboarding' | 'none';

type Session = Pick<
  OnboardingState,
  'isLoggedIn' | 'isLoggedInAsGuest' | 'isOnboardingComplete' | 'userData'
>;

/**
 * Which root tree the session shows; the first rule that matches wins. A signed-in session
 * without a token shows nothing only while the legacy restore may still bring one; otherwise the
 * onboarding tree, so nobody is left before an empty screen.
 */
export function chooseRootTree(session: Session, legacyRestorePending: boolean): RootTreeKind {
  if (session.isLoggedInAsGuest) return 'guest';
  if (session.isLoggedIn && session.isOnboardingComplete) {
    if (session.userData?.token) return 'signedIn';
    return legacyRestorePending ? 'none' : 'onboarding';
  }
  return 'onboarding';
}
