import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { useAppSelector } from '@/store';
import { FOLLOW_VENDOR, UNFOLLOW_VENDOR } from './follow.documents';
import { trackSupplierFollow, trackSupplierUnfollow, type FollowEventProperties } from './followEvents';

/**
 * Unfollows when `isFollowed`, else follows. Resolves true once the back end has accepted the change
 * and `onDone` has run; false when the request failed or was refused, and then `onDone` is not called.
 * It never rejects.
 */
export type ToggleFollow = (
  isFollowed: boolean,
  vendorHandle: string,
  source: string,
  onDone?: () => void,
) => Promise<boolean>;

export type ToggleFollowVendor = {
  /** Follow controls show only while this is on. */
  isFollowEnabled: boolean;
  toggleFollow: ToggleFollow;
  /** True while a follow or an unfollow of this operation runs. */
  loading: boolean;
};

// A transport error rejects; an answer without `success` is a refusal all the same.
const accepted = async (send: () => Promise<{ success?: boolean | null } | null | undefined>) => {
  try {
    return (await send())?.success === true;
  } catch {
    return false;
  }
};

/** The one follow operation of every screen with a follow control. */
export function useToggleFollowVendor(): ToggleFollowVendor {
  const isFollowEnabled = useBoolFlag(FLAG_KEYS.FOLLOW_SUPPLIER, true);
  const buyer = useAppSelector((state) => state.onboarding.userData);
  const [follow, { loading: followLoading }] = useMutation(FOLLOW_VENDOR);
  const [unfollow, { loading: unfollowLoading }] = useMutation(UNFOLLOW_VENDOR);

  const toggleFollow = useCallback<ToggleFollow>(
    async (isFollowed, vendorHandle, source, onDone) => {
      const properties: FollowEventProperties = {
        vendor_handle: vendorHandle,
        customer_id: buyer?.id ?? '',
        email: buyer?.email ?? '',
        billing_country: buyer?.country ?? '',
        source,
      };
      const variables = { vendorHandle };
      if (isFollowed) {
        const done = await accepted(async () => (await unfollow({ variables })).data?.deleteFollowVendor);
        if (!done) return false;
        trackSupplierUnfollow(properties);
      } else {
        // The follow is reported as the buyer's intent, before the back end answers.
        trackSupplierFollow(properties);
        const done = await accepted(async () => (await follow({ variables })).data?.createFollowVendor);
        if (!done) return false;
      }
      onDone?.();
      return true;
    },
    [buyer, follow, unfollow],
  );

  return { isFollowEnabled, toggleFollow, loading: followLoading || unfollowLoading };
}
