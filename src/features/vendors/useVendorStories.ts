import { skipToken, useQuery } from '@apollo/client/react';

import { useAppSelector } from '@/store';
import { GetUserStories } from './stories.documents';
import { useStoriesFlag } from './useStoriesFlag';

export type VendorStories = {
  /** The vendor has stories and stories are on for this buyer. */
  showStories: boolean;
  /** ...and the vendor has at least one the buyer has not viewed. */
  hasNotViewedStories: boolean;
};

/** Whether a vendor's picture gets a story ring, and whether the ring is coloured. */
export function useVendorStories({
  vendorHandle,
}: {
  vendorHandle: string | null | undefined;
}): VendorStories {
  const { isStoriesEnabled, isVendorLedStoriesEnabled } = useStoriesFlag();
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  // Without a handle the answer would hold every vendor's stories, none of them this vendor's.
  const skip = isGuest || !vendorHandle;
  const { data } = useQuery(
    GetUserStories,
    skip
      ? skipToken
      : {
          variables: { storiesInput: { vendorHandle, getVendorUploadedStories: isVendorLedStoriesEnabled } },
        },
  );
  const groups = skip ? [] : (data?.getStories?.data ?? []);
  const showStories = isStoriesEnabled && groups.length > 0;
  const hasNotViewedStories = showStories && (groups[0]?.items ?? []).some((item) => item?.isViewed !== true);
  return { showStories, hasNotViewedStories };
}
