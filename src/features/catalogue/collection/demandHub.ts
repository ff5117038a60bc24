import { settings } from '@/config/settings';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';

/** The marketplace's own people: an address on its domain, whatever the letters' case. */
export const isMarketplaceEmail = (email: string | null | undefined): boolean =>
  typeof email === 'string' && email.toLowerCase().endsWith(`@${settings.MARKETPLACE_DOMAIN.toLowerCase()}`);

/** Whether the demand hub is on for this buyer: by its flag, or for the marketplace's own people. */
export function useDemandHubOn(): boolean {
  const flagOn = useBoolFlag(FLAG_KEYS.CUSTOMER_DEMAND_HUB, false);
  const email = useAppSelector((state) => state.onboarding.userData?.email);
  return flagOn || isMarketplaceEmail(email);
}
