import { ReferralHeaderCTA } from '@/features/account/ReferralHeaderCTA';
import { MonduOnboardingHeaderCTA } from '@/features/credit/MonduOnboardingHeaderCTA';
import { useIsBNPLEnabled } from '@/features/credit/useIsBNPLEnabled';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';

/** The header's call to action: the Mondu application for a buyer who can still apply, else the referral chip. */
export function TabBarHeaderCTA() {
  const { enabled, onboarded, creditPartner } = useIsBNPLEnabled();
  const isMonduCtaOn = useBoolFlag(FLAG_KEYS.MONDU_HEADER_CTA, false);

  // Until the credit details answer, the buyer counts as not onboarded.
  if (enabled && creditPartner === 'MONDU' && onboarded !== true && isMonduCtaOn) {
    return <MonduOnboardingHeaderCTA />;
  }
  return <ReferralHeaderCTA />;
}
