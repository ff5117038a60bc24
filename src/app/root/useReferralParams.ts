import { useEffect } from 'react';

import { isNonEmptyString } from '@/lib';
import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { linkService, type LinkParams } from '@/services/deeplinks';
import { setRefParams, useAppDispatch, useAppSelector } from '@/store';
import { useLatest } from '@/lib/useLatest';

const canonicalUrlOf = (params: Record<string, unknown> | null | undefined): string | undefined => {
  const url = params?.$canonical_url;
  return isNonEmptyString(url) ? url : undefined;
};

/**
 * Whenever the session's user changes: the link that last opened the app sets the analytics
 * dimensions and is kept; without one, the kept link sets them.
 */
export function useReferralParams(): void {
  const userData = useAppSelector((state) => state.onboarding.userData);
  // Read at the answer, so that keeping new parameters does not start this again.
  const storedParams = useLatest(useAppSelector((state) => state.adsSlice.refParams));
  const dispatch = useAppDispatch();

  useEffect(() => {
    Promise.resolve()
      .then(() => linkService.getLatestReferringParams())
      .then(
        (params: LinkParams) => {
          const latestUrl = canonicalUrlOf(params);
          if (latestUrl) {
            analyticsWrapper.initDimensions(latestUrl);
            dispatch(setRefParams(params));
            return;
          }
          const storedUrl = canonicalUrlOf(storedParams.current);
          if (storedUrl) analyticsWrapper.initDimensions(storedUrl);
        },
        // Without an answer from the link service nothing is kept or set.
        () => undefined,
      )
      .catch(captureException);
  }, [userData, storedParams, dispatch]);
}
