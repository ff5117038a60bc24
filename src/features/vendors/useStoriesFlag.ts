import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';

export type StoriesFlags = {
  isStoriesEnabled: boolean;
  isVendorLedStoriesEnabled: boolean;
};

/** Whether stories show at all, and whether vendors' own uploads are among them; never for a guest. */
export function useStoriesFlag(): StoriesFlags {
  const storiesFlag = useBoolFlag(FLAG_KEYS.STORIES, false);
  const vendorLedFlag = useBoolFlag(FLAG_KEYS.VENDOR_LED_STORIES, false);
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  return {
    isStoriesEnabled: !isGuest && storiesFlag,
    isVendorLedStoriesEnabled: !isGuest && vendorLedFlag,
  };
}
