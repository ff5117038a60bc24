import type { IdentifyUser, PlainAnalyticsClient } from '@/services/analytics';
import { captureException } from '@/services/crash';

const definedOnly = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The sign-up's identify for the service start: the buyer (or a guest, without a user id) with the
 * record's fields as traits. Unlike the sign-in's it claims no `isLoggedIn`.
 */
export function createSignUpSegmentIdentify(analytics: PlainAnalyticsClient) {
  return (record: IdentifyUser): void => {
    try {
      // The session token is never a trait.
      const { token: _token, ...fields } = record;
      const traits = definedOnly({
        phone: record.phone,
        userId: record.id,
        firstName: record.firstName,
        lastName: record.lastName,
        email: record.email,
        country: record.defaultAddress?.country ?? undefined,
        ...fields,
      });
      analytics.identify(record.id, traits).catch(captureException);
    } catch (error) {
      captureException(error);
    }
  };
}
