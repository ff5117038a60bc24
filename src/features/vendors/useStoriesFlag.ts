import { useBoolFlag } from '../../services/flags';
import { useAppSelector } from '../../store';

export type StoriesFlags = {
  isStoriesEnabled: boolean;
  isVendorLedStoriesEnabled: boolean;
};

/** Whether stories show at all, and whether vendors' own uploads are among them; never for a guest. */
export function useStoriesFlag(): StoriesFlags {
  const storiesFlag = useBoolFlag('stories-app', false);
  const vendorLedFlag = useBoolFlag('customer-vendor-led-stories', false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  return {
    isStoriesEnabled: !isGuest && storiesFlag,
    isVendorLedStoriesEnabled: !isGuest && vendorLedFlag,
  };
}
