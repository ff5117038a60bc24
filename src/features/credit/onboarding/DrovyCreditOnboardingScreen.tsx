import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { TwoOnboardingScreen } from '../twoOnboarding/TwoOnboardingScreen';
import { MonduOnboardingScreen } from './MonduOnboardingScreen';

export type CreditOnboardingRoute = {
  params?: { 'credit-partner'?: string; entityType?: string } | undefined;
};

/** Every way into the credit application lands here; the Mondu flag wins over the link's partner. */
export function DrovyCreditOnboardingScreen({ route }: { route?: CreditOnboardingRoute }) {
  const monduFlag = useBoolFlag(FLAG_KEYS.BNPL_FOR_MONDU, false);
  const partner = route?.params?.['credit-partner'];
  const mondu = monduFlag || (typeof partner === 'string' && partner.toLowerCase() === 'mondu');
  return mondu ? <MonduOnboardingScreen /> : <TwoOnboardingScreen route={route} />;
}
