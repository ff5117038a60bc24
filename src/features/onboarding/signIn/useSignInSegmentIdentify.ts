import { useCallback } from 'react';

import { useAnalytics, type AnalyticsProperties, type IdentifyUser } from '@/services/analytics';
import { withoutTokens } from '@/services/analytics/withoutTokens';
import { captureException } from '@/services/crash';
import type { SegmentIdentify } from '../services/useInitializeServices';

const definedOnly = (record: AnalyticsProperties): AnalyticsProperties =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The traits of the buyer (or guest) record; its own fields win over the derived ones. */
export function signInTraits(record: IdentifyUser): AnalyticsProperties {
  return definedOnly({
    phone: record.phone,
    userId: record.id,
    firstName: record.firstName,
    lastName: record.lastName,
    email: record.email,
    // Also for a guest: this screen does not tell the two apart here.
    isLoggedIn: true,
    country: record.defaultAddress?.country ?? undefined,
    // The session token never becomes a trait.
    ...withoutTokens(record),
  });
}

/** The sign-in screen's identify for the service start, on the plain analytics client. */
export function useSignInSegmentIdentify(): SegmentIdentify {
  const analytics = useAnalytics();
  return useCallback(
    (record: IdentifyUser) => {
      try {
        void analytics.identify(record.id, signInTraits(record));
      } catch (error) {
        captureException(error);
      }
    },
    [analytics],
  );
}
