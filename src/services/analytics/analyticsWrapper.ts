import { settings } from '@/config/settings';
import { captureException } from '../crash';
import { TrackAnalytics } from './TrackAnalytics';
import type { AnalyticsProperties } from './types';
import { withoutTokens } from './withoutTokens';

/** The app's one analytics facade, started as soon as this module loads. */
export const analyticsWrapper = new TrackAnalytics({
  segmentKey: settings.SEGMENT_WRITE_KEY,
  App: 'CONSUMER_APP',
  debug: false,
  devMode: false,
  errorHandler: (error) => captureException(error),
});
analyticsWrapper.initAnalytics();

/** A customer record (or a guest's, without `id`) with whatever the caller merged in. */
export type IdentifyUser = AnalyticsProperties & {
  id?: string;
  token?: string;
  phone?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  defaultAddress?: { country?: string | null } | null;
};

const definedOnly = (record: AnalyticsProperties): AnalyticsProperties =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

export async function segmentIdentify(user: IdentifyUser): Promise<void> {
  try {
    // The API token never becomes a trait, at whatever depth the caller put it.
    const fields = withoutTokens(user);
    const traits = definedOnly({
      phone: user.phone,
      userId: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      isLoggedIn: true,
      country: user.defaultAddress?.country ?? undefined,
      ...fields,
    });
    void analyticsWrapper.identify(user.id, traits);
  } catch (error) {
    captureException(error);
  }
}
